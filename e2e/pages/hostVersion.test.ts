// The host's version decides the style of the forms' Submit action; a host that sends it as
// something other than a text must not stop a form from starting.
import { describe, expect, it } from 'vitest';
import { useHarness } from '../harness';

const h = useHarness();

const FORMS = [
  { page: 'order-meeting', drawn: '.vq-order-meeting .vq__form', action: 'formSubmit' },
  { page: 'new-live', drawn: '.live-password-notice', action: 'authEnterprise' },
] as const;

describe.each(FORMS)('$page', ({ page, drawn, action }) => {
  it.each([
    ['a number', 3.8],
    ['a record', { major: 3, minor: 8 }],
  ])('a host version given as %s counts as unknown: Submit with style 0', async (_, version) => {
    const s = await h.open({ edition: 'cloud', page, transport: 'android', system: { version } });
    await s.page.waitForSelector(drawn);
    const submit = await s.waitForHostCall('setAction', (c) => c.args[2] === action);
    expect(submit.args[3]).toBe(0);
    expect(s.pageErrors()).toEqual([]);
    await s.close();
  });
});
