// What the bench reads in a page, put in front of its own scripts, in `window.__benchMarks`:
// - `firstDraw`: the browser's first contentful paint. The page's HTML holds nothing but the empty
//   #root, so the first content painted is the root screen's.
// - `content`: when the first elements that match the page's `content` selector and hold text were
//   painted. The probe names them (and all within them) for the browser's element timing as soon
//   as they are in the document, before the frame that draws them, and the browser reports when
//   that frame stood. (A mark taken in a task after the frame would also count whatever the page
//   queued before it, such as the answers of its other requests.)
// - `ready`: for an editing area (`ready` selector, holding text), the first task after the frame
//   that drew it: from then on a key pressed reaches it. An editor redraws what is written into its
//   own elements, so it cannot be named for element timing.

/** The probe's source for a page with the given selectors (either may be absent). */
export function probeScript({ content, ready } = {}) {
  return `(() => {
  const content = ${JSON.stringify(content ?? null)};
  const ready = ${JSON.stringify(ready ?? null)};
  const marks = { firstDraw: null };
  if (content) marks.content = null;
  if (ready) marks.ready = null;
  window.__benchMarks = marks;
  // Settled once every mark is taken: the bench waits on it rather than asking again and again,
  // which would take the page's own time.
  let settle;
  window.__benchDone = new Promise((resolve) => (settle = resolve));
  const check = () => {
    if (Object.values(marks).every((mark) => mark !== null)) settle();
  };
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      if (entry.name === 'first-contentful-paint') marks.firstDraw = entry.startTime;
    }
    check();
  }).observe({ type: 'paint', buffered: true });
  if (!content && !ready) return;
  if (content) {
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) {
        if (entry.identifier === 'content' && marks.content === null) marks.content = entry.startTime;
      }
      check();
    }).observe({ type: 'element', buffered: true });
  }
  const withText = (selector) =>
    Array.from(document.querySelectorAll(selector)).filter((e) => e.textContent.trim() !== '');
  let contentSeen = !content;
  let readySeen = !ready;
  const observer = new MutationObserver(() => {
    if (!contentSeen) {
      const found = withText(content);
      if (found.length) {
        contentSeen = true;
        for (const element of found) {
          element.setAttribute('elementtiming', 'content');
          for (const inner of element.querySelectorAll('*')) inner.setAttribute('elementtiming', 'content');
        }
      }
    }
    if (!readySeen && withText(ready).length) {
      readySeen = true;
      requestAnimationFrame(() => {
        const channel = new MessageChannel();
        channel.port1.onmessage = () => {
          marks.ready = performance.now();
          check();
        };
        channel.port2.postMessage(null);
      });
    }
    if (contentSeen && readySeen) observer.disconnect();
  });
  observer.observe(document, { childList: true, subtree: true, characterData: true });
})();`;
}
