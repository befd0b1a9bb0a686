// The e-mail invitation is markup: the meeting's title, its owner's and its participants' names
// reach the mail program escaped, shown as typed and never as tags. The text message carries the
// same values as they are.
import { describe, expect, it } from 'vitest';
import { useHarness, type PageSession } from '../harness';

const h = useHarness();

const TITLE = '<img src=x onerror=alert(1)>Review & "plan"';
const OWNER = '<b>Wang</b>';
const GUEST = "<script>alert('guest')</script>";

/** The demo meeting 3002, as the service answers it with markup in its texts. */
function answerMeetingWithMarkup() {
  h.service.answer({ operation: 'fetchDetails' }, async (_req, demo) => {
    const reply = await demo();
    const meeting = reply.body as Record<string, unknown> & { participants: object[] };
    return {
      ...reply,
      body: {
        ...meeting,
        title: TITLE,
        ownerName: OWNER,
        participants: [...meeting.participants, { type: 1, id: '10099', name: GUEST }],
      },
    };
  });
}

async function share(s: PageSession, channel: string, operation: string) {
  await s.page.click('.share-button');
  await s.page.click(`.share-channel-${channel}`);
  return (await s.waitForHostCall(operation)).args as string[];
}

describe.each([
  ['cloud', { config: { inviteWay: { showEmail: true } } }],
  ['private', {}],
] as const)('%s edition', (edition, options) => {
  const open = async () => {
    answerMeetingWithMarkup();
    const s = await h.open({
      edition,
      page: 'schedule-details',
      query: { id: '3002', type: '1', tab: '0' },
      ...options,
    });
    await s.page.waitForSelector('.share-button');
    return s;
  };

  it('the e-mail body holds every value escaped; its plain-text subject keeps them', async () => {
    const s = await open();
    const [subject, body] = await share(s, 'email', 'shareToEmail');
    expect(body).toContain('&lt;img src=x onerror=alert(1)&gt;Review &amp; &quot;plan&quot;<br/>');
    expect(body).toContain('&lt;b&gt;Wang&lt;/b&gt;<br/>');
    expect(body).toContain('&lt;script&gt;alert(&#39;guest&#39;)&lt;/script&gt;;<br/>');
    // Only the mail's own breaks are tags.
    expect(body.replace(/<br\/>/g, '')).not.toMatch(/[<>]/);
    expect([subject!.startsWith(OWNER), subject!.endsWith(`<${TITLE}>`)]).toEqual([true, true]);
    expect(s.pageErrors()).toEqual([]);
    await s.close();
  });

  it('the text message keeps the values as they are', async () => {
    const s = await open();
    const [message] = await share(s, 'sms', 'shareToSMS');
    expect(message).toContain(TITLE);
    expect(message).toContain(OWNER);
    expect(message).not.toContain('&lt;');
    await s.close();
  });
});
