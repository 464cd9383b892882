import { asItComes } from './answer';
import type { Envelope } from './http';

const envelope = (flag: boolean): Envelope<string> => ({
  flag,
  code: flag ? 200 : 500,
  msg: flag ? '' : '没有报告',
  data: 'report',
});

test.each([true, false])(
  'an answer flagged %s is the data, flag and all',
  async flag => {
    const answer = await asItComes(async () => envelope(flag))();
    expect(answer).toEqual({
      flag: true,
      code: 0,
      msg: '',
      data: envelope(flag),
    });
  },
);

test('a thrown error stays thrown', async () => {
  const offline = new Error('offline');
  await expect(
    asItComes(async () => {
      throw offline;
    })(),
  ).rejects.toBe(offline);
});
