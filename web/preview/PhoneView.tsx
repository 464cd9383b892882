/*
 * Draws the record text sent by the preview page with the shop's own components, and reports what
 * was read, found and drawn. The page gets its calls from `window.__velbrookPreviewPhone`:
 * `connect` stores the report callbacks, and `show` parses a text, sets the drawing and starts the
 * slower checks. A `seq` number ties reports to their text, so late answers can be dropped.
 * Positions in `composes` are written into test ids, which lead from a hovered box back to its
 * module.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import {
  componentMap,
  DecoratedPageView,
  updateComponents,
} from '../../src/decoration';
import type { PreparedModule } from '../../src/decoration';
import { isSectionKey, ProductPage } from '../../src/product';
import { ScreenBoundary } from '../../src/shell';
import { goodsProblem, pictureProblems } from './checks';
import { answerTemplate } from './editedTemplate';
import type { PhoneReport, PreviewPhone } from './phoneLink';
import { readRecord } from './record';
import type { ModuleSpan, Problem } from './record';
import { loadRecord, resetRecord, saveRecord, Source } from './source';

// Besides its sections, the product page reads these rows and draws none of them itself.
const TEMPLATE_ANCHORS = new Set(['goodSwiper', 'shop']);

/**
 * The own-property test matters: with a plain lookup, a module named "toString" would pass as
 * known through the object's prototype.
 */
const knownFor = (source: Source) => (name: string) =>
  source.kind === 'template'
    ? isSectionKey(name) || TEMPLATE_ANCHORS.has(name)
    : Object.prototype.hasOwnProperty.call(componentMap, name);

/**
 * Position 3 becomes `preview-module-3`; the mouse handler cuts this prefix off again to get the 3
 * back.
 */
const BOX = 'preview-module-';

/**
 * A decorated page is held as modules already prepared. A product page prepares its own, so just
 * its id and the way back from section to row are kept.
 */
type Drawing =
  | {
      kind: 'page';
      seq: number;
      modules: PreparedModule[];
      /** Position in `composes` of each prepared module. */
      places: number[];
      footer: boolean;
    }
  | {
      kind: 'product';
      productId: number;
      seq: number;
      /** Position in `composes` of the row each section was drawn from. */
      rowOf: (entry: SectionEntry) => number | undefined;
    };

interface SectionEntry {
  tem_name: string;
  id?: unknown;
  name?: unknown;
}

/**
 * Finds a product page section's template row: by the row's id and type, which
 * the section keeps. The carousel and the base info stand for the last
 * "goodSwiper"; the promotions come from the product's activities, no row.
 */
function templateRowFinder(modules: ModuleSpan[]) {
  const rows = new Map<string, number>();
  let swiper: number | undefined;
  for (const module of modules) {
    // JSON keeps ids of different types apart: 1 and "1" give different keys.
    const key = JSON.stringify([module.record.id, module.name]);
    // The first row with a given id and type wins, unlike "goodSwiper" below, where a later row
    // replaces an earlier one.
    if (module.record.id !== undefined && !rows.has(key)) {
      rows.set(key, module.index);
    }
    if (module.name === 'goodSwiper') {
      swiper = module.index;
    }
  }
  // An entry with an id that matches no row gives undefined; it does not fall back to the swiper
  // row.
  return (entry: SectionEntry) =>
    entry.id !== undefined
      ? rows.get(JSON.stringify([entry.id, entry.name]))
      : entry.tem_name === 'swiperbar' || entry.tem_name === 'detail'
      ? swiper
      : undefined;
}

/** Draws the newest record that prepares; checks each record's modules against the service. */
export function PhoneView() {
  const [drawing, setDrawing] = useState<Drawing>({
    kind: 'page',
    seq: 0,
    modules: [],
    places: [],
    footer: false,
  });
  const [hovered, setHovered] = useState<number>();
  const report = useRef<PhoneReport>(undefined);
  // The `seq` of the newest `show`. Asynchronous work compares its own number with this before it
  // reports or draws.
  const latest = useRef(0);

  useEffect(() => {
    const show = (seq: number, text: string, source: Source) => {
      latest.current = seq;
      const isCurrent = () => latest.current === seq;
      const reading = readRecord(text, knownFor(source), source.kind);
      report.current?.read(
        seq,
        reading.problems,
        reading.modules.map(({ index, name, record }) => ({
          index,
          name,
          id: record.id,
        })),
      );
      // The problems have been reported by now. Without `composes` there is nothing to draw, so
      // the previous drawing stays on the phone.
      if (!reading.composes) {
        return;
      }
      if (source.kind === 'template') {
        // The product page opens anew on the edited template, and prepares it as it always does.
        answerTemplate({ productId: source.id, template: reading.page });
        // The template answer has to be in place before this. `seq` is the product page's key, so
        // a new number mounts the page again even for the same product, and it then reads the
        // edited template.
        setDrawing({
          kind: 'product',
          productId: source.id,
          seq,
          rowOf: templateRowFinder(reading.modules),
        });
        report.current?.stale(false);
        report.current?.drawn();
      } else {
        // If the modules read sit at positions 0 and 2, this is [0, 2], and the second one drawn
        // gets the test id of position 2.
        const places = reading.modules.map(module => module.index);
        // On failure no drawing is set, so the earlier page stays visible and is reported as stale
        // until a later one succeeds.
        updateComponents(
          reading.composes,
          modules => {
            setDrawing({
              kind: 'page',
              seq,
              modules,
              places,
              footer: source.kind === 'home',
            });
            report.current?.stale(false);
            report.current?.drawn();
          },
          { isCurrent, failed: () => report.current?.stale(true) },
        );
      }
      // Checks may answer after a newer text has arrived, so their problems are dropped unless
      // this `seq` is still the newest.
      const add = (found: (Problem | undefined)[]) => {
        const real = found.filter((item): item is Problem => !!item);
        if (isCurrent() && real.length > 0) {
          report.current?.found(seq, real);
        }
      };
      // None of these checks is awaited: the drawing does not wait for them, and problems come in
      // one module at a time.
      for (const module of reading.modules) {
        if (module.name === 'good' || module.name === 'custom') {
          goodsProblem(module, isCurrent).then(problem => add([problem]));
        }
        pictureProblems(module).then(add);
      }
    };
    const phone: PreviewPhone = {
      connect: next => {
        report.current = next;
      },
      show,
      load: loadRecord,
      // Reads the given text again instead of taking the last drawing, so what is saved is what
      // the editor holds. Text that yields no page throws before anything is sent.
      save: async (source, text) => {
        const { page } = readRecord(text, knownFor(source), source.kind);
        if (!page) {
          throw new Error('the text is no page record');
        }
        await saveRecord(source, page);
      },
      reset: resetRecord,
    };
    window.__velbrookPreviewPhone = phone;
    return () => {
      window.__velbrookPreviewPhone = undefined;
    };
  }, []);

  const moduleTestID = useCallback(
    (index: number) =>
      `${BOX}${drawing.kind === 'page' ? drawing.places[index] : index}`,
    [drawing],
  );

  const sectionTestID = useCallback(
    (entry: SectionEntry) => {
      // A section without a row gets no test id, so hovering it outlines nothing.
      const row = drawing.kind === 'product' ? drawing.rowOf(entry) : undefined;
      return row === undefined ? undefined : `${BOX}${row}`;
    },
    [drawing],
  );

  // The list may draw a module's boxes anew, so they are looked up on every drawing.
  useEffect(() => {
    if (hovered === undefined) {
      return undefined;
    }
    const boxes = document.querySelectorAll<HTMLElement>(
      `[data-testid="${BOX}${hovered}"]`,
    );
    boxes.forEach(box => box.classList.add('preview-hovered'));
    // Clears the same boxes that were marked, even if the list has since replaced them in the
    // document.
    return () => boxes.forEach(box => box.classList.remove('preview-hovered'));
  }, [hovered, drawing]);

  useEffect(() => {
    const over = (event: MouseEvent) => {
      const box = (event.target as Element | null)?.closest<HTMLElement>(
        `[data-testid^="${BOX}"]`,
      );
      // Outside any module this is `Number(undefined)`, which is NaN. The integer check turns that
      // into undefined, and the outline goes away.
      const index = Number(box?.dataset.testid?.slice(BOX.length));
      const next = box && Number.isInteger(index) ? index : undefined;
      setHovered(next);
      report.current?.hovered(next);
    };
    const out = () => {
      setHovered(undefined);
      report.current?.hovered(undefined);
    };
    document.addEventListener('mouseover', over);
    // `mouseleave` does not bubble, so it is listened for on the root element itself; it tells
    // when the pointer leaves the frame.
    document.documentElement.addEventListener('mouseleave', out);
    return () => {
      document.removeEventListener('mouseover', over);
      document.documentElement.removeEventListener('mouseleave', out);
    };
  }, []);

  // As in the shop, a drawing that throws shows "页面出错了". Only then is the
  // boundary made anew, for the next drawing or "返回": an edit keeps the list and its scroll.
  const [generation, setGeneration] = useState(0);
  const brokenBy = useRef<Drawing>(undefined);
  const threw = useCallback(
    (error: Error) => {
      brokenBy.current = drawing;
      // With no module and an empty range at 0, this problem sorts before those of modules, and
      // selecting it goes to the start of the text.
      report.current?.found(drawing.seq, [
        {
          kind: 'page',
          range: [0, 0],
          text: `The page throws while drawing (${error.message}): the shop shows "页面出错了" with a way back.`,
        },
      ]);
    },
    [drawing],
  );
  const afresh = useCallback(() => {
    brokenBy.current = undefined;
    setGeneration(count => count + 1);
  }, []);
  useEffect(() => {
    // Compares object identity. The run for the drawing that threw leaves the error screen up; the
    // next `setDrawing` brings a new object, and then the boundary is replaced.
    if (brokenBy.current && brokenBy.current !== drawing) {
      afresh();
    }
  }, [drawing, afresh]);

  return (
    <View style={styles.screen} testID="preview-phone-screen">
      <ScreenBoundary key={generation} onBack={afresh} onError={threw}>
        {drawing.kind === 'product' ? (
          <ProductPage
            key={drawing.seq}
            id={drawing.productId}
            sectionTestID={sectionTestID}
          />
        ) : (
          <DecoratedPageView
            composes={drawing.modules}
            useDefaultFooter={drawing.footer}
            moduleTestID={moduleTestID}
          />
        )}
      </ScreenBoundary>
    </View>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1 } });
