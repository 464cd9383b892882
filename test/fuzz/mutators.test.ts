/*
 * Tests the fuzz suite's own tools: that the plan arbitraries reach the kinds listed here, that
 * applied plans keep their promises about size, notes and JSON, and that chosen edits land where
 * expected. Plans come from fast-check with fixed seeds, so a given fast-check version draws the
 * same ones on each run. Whole plans go through applyPlan on JSON text, while the table of single
 * edits calls applyEdit on a parsed tree, which it changes in place.
 */
import fc from 'fast-check';
import {
  answerPlanArb,
  applyEdit,
  applyPlan,
  AnswerPlan,
  Edit,
  faultPlanArb,
} from './mutators';

/**
 * Builds a new tree on each call, because edits change the one they are given. The image is the
 * only field holding JSON text, so innerJson and badJson edits land on it whatever their `at`.
 */
const answer = () => ({
  flag: true,
  msg: '',
  code: 200,
  data: {
    id: 159,
    name: '纯牛奶',
    image: JSON.stringify({ url: 'http://x/1.png', w: 750 }),
    specs: [
      { id: 1, name: '规格', values: [{ id: 11, name: '12盒' }] },
      { id: 2, name: '口味', values: [{ id: 21, name: '原味' }] },
    ],
  },
});

const text = JSON.stringify(answer());

describe('the plans', () => {
  // A kind the arbitraries never pick is a kind the fuzz run never tries.
  test('reach every kind of edit, whole answer and fault', () => {
    const seen = new Set<string>();
    const note = (edit: Edit) => {
      seen.add(`edit ${edit.kind}${edit.every ? ' every' : ''}`);
      if (edit.envelope) {
        seen.add('edit envelope');
      }
      // An innerJson edit wraps another edit, so the inner one is noted as well.
      if (edit.kind === 'innerJson') {
        note(edit.inner);
      }
    };
    for (const plan of fc.sample(answerPlanArb, { numRuns: 3000, seed: 1 })) {
      seen.add(plan.kind);
      if (plan.kind === 'edit') {
        plan.edits.forEach(note);
      } else if (plan.kind === 'whole') {
        seen.add(`whole ${plan.whole.kind}`);
      }
    }
    for (const fault of fc.sample(faultPlanArb, { numRuns: 200, seed: 1 })) {
      seen.add(`fault ${fault.kind}`);
    }
    const kinds = ['drop', 'null', 'emptyList', 'swap', 'hugeList']
      .concat(['nanText', 'oddText', 'markup', 'negative', 'badJson'])
      .concat(['scatter', 'innerJson', 'inherited', 'hugeNumber'])
      .concat(['typeKey', 'strayItems']);
    // Extra entries, such as 'edit drop every', are allowed; only a missing one fails.
    expect([...seen].sort()).toEqual(
      expect.arrayContaining([
        'keep',
        'edit',
        'whole',
        ...kinds.map(kind => `edit ${kind}`),
        'edit swap every',
        'edit envelope',
        ...['notJson', 'login', 'refusal', 'notEnvelope'].map(
          kind => `whole ${kind}`,
        ),
        ...['status', 'hang', 'late'].map(kind => `fault ${kind}`),
      ]),
    );
  });

  // One run once made a list of 1,500 home pages and took the test down.
  test('keep a large answer within a few megabytes', () => {
    const large = JSON.stringify({
      ...answer(),
      data: [...Array(300).keys()].map(id => ({
        id,
        name: `商品${id}`,
        content: JSON.stringify({ text: '详情'.repeat(100), list: [1, 2, 3] }),
      })),
    });
    fc.assert(
      fc.property(answerPlanArb, plan => {
        // The length counts UTF-16 units, not bytes. The limit leaves room for a plan's three
        // edits to build on each other.
        expect(applyPlan(large, plan).text.length).toBeLessThan(8_000_000);
      }),
      { seed: 3, numRuns: 300 },
    );
  });

  test('leave the answer as it was unless they say what they did, and JSON text unless told not to', () => {
    fc.assert(
      fc.property(answerPlanArb, (plan: AnswerPlan) => {
        const done = applyPlan(text, plan);
        // This holds one way only: a note may come with unchanged text, as when a null edit hits a
        // value that is already null.
        if (done.notes.length === 0) {
          expect(done.text).toBe(text);
        }
        // A badJson edit spoils the text inside one field, and the body around it still parses.
        // Only a notJson plan replaces the body with text that may not parse.
        const mayBreak = plan.kind === 'whole' && plan.whole.kind === 'notJson';
        if (!mayBreak) {
          expect(() => JSON.parse(done.text)).not.toThrow();
        }
      }),
      { seed: 2, numRuns: 2000 },
    );
  });
});

// `at` counts the values of the answer's data in order (data, data.id,
// data.name, data.image, data.specs, …), or their field names for `every`.
describe('an edit', () => {
  // In the first case the field names run data, id, name, so `at: 2` picks name and changes all
  // five of them, of which two are read back. For typeKey, `at` counts only records with a text
  // name: data is 0 and the first spec is 1. For strayItems it counts non-empty lists: specs is 0
  // and the first spec's values are 1. The huge list repeats two specs 150 times, adding 100000 to
  // the ids per round, which gives 300 different ids.
  test.each<[string, Edit, (tree: any) => unknown, unknown]>([
    [
      'on every value of one field name',
      { kind: 'swap', at: 2, to: 'record', every: true },
      tree => tree.data.specs.map((spec: any) => spec.name),
      [{ value: '规格' }, { value: '口味' }],
    ],
    [
      'inside a field that carries JSON text',
      { kind: 'innerJson', at: 0, inner: { kind: 'null', at: 0 } },
      tree => JSON.parse(tree.data.image),
      { url: null, w: 750 },
    ],
    [
      'that breaks the JSON text of a field',
      { kind: 'badJson', at: 0, cut: 10 },
      tree => tree.data.image,
      '{"url":"ht',
    ],
    [
      'that names a module type under its other key too',
      { kind: 'typeKey', at: 1, name: 'good' },
      tree => tree.data.specs.map((spec: any) => [spec.name, spec.tem_name]),
      [
        ['规格', 'good'],
        ['口味', undefined],
      ],
    ],
    [
      "that puts items of other types between a list's own",
      { kind: 'strayItems', at: 1 },
      tree => tree.data.specs[0].values,
      [{ id: 11, name: '12盒' }, { a: 1 }, 7, null, true, [], '满减'],
    ],
    [
      'that makes a huge list, its copies with ids of their own',
      { kind: 'hugeList', at: 4, size: 300 },
      tree => new Set(tree.data.specs.map((spec: any) => spec.id)).size,
      300,
    ],
  ])('%s', (_, edit, read, expected) => {
    const tree = answer();
    // An undefined result means the edit found nothing to change, so the case would prove nothing.
    expect(applyEdit(tree, edit)).toBeDefined();
    expect(read(tree)).toEqual(expected);
  });

  test('writes a lone surrogate as an escape, so the body stays valid UTF-8', () => {
    // With `envelope` the count starts at the answer's own fields, flag and then msg, so `at: 1`
    // is msg; without it, data.id would be hit.
    const done = applyPlan(text, {
      kind: 'edit',
      edits: [{ kind: 'oddText', at: 1, text: '\ud800', envelope: true }],
    });
    // The doubled backslash looks for the six characters of the escape, not for the surrogate
    // itself.
    expect(done.text).toContain('"msg":"\\ud800"');
  });
});
