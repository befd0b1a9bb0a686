// What the bench reads in a page, put in front of its own scripts, in `window.__benchMarks`:
// - `firstDraw`: the browser's first contentful paint. The page's HTML holds nothing but the empty
//   #root, so the first content painted is the root screen's.
// - `content`: when the first elements that match the page's `content` selector and hold text were
//   painted. The probe names them (and all within them) for the browser's element timing as soon
//   as they are in the document, before the frame that draws them, and the browser reports when
//   that frame stood. (A mark taken in a task after the frame would also count whatever the page
//   queued before it, such as the answers of its other requests.) Element timing reports only what
//   is painted for the first time: for content drawn in place of what stood there before (a switch
//   where a spinner turned), named by `contentFrame`, the probe adds a dot of its own (fixed in a
//   corner, all but transparent) as soon as that content is in the document, and the dot's paint
//   is the frame that drew it.
// - `ready`: for an editing area (`ready` selector, holding text), the first task after the frame
//   that drew it: from then on a key pressed reaches it. An editor redraws what is written into its
//   own elements, so it cannot be named for element timing.

/** The probe's source for a page with the given selectors (any may be absent). */
export function probeScript({ content, contentFrame, ready } = {}) {
  return `(() => {
  const content = ${JSON.stringify(content ?? null)};
  const contentFrame = ${JSON.stringify(contentFrame ?? null)};
  const ready = ${JSON.stringify(ready ?? null)};
  const marks = { firstDraw: null };
  if (content || contentFrame) marks.content = null;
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
  if (!content && !contentFrame && !ready) return;
  if (content || contentFrame) {
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) {
        if (entry.identifier === 'content' && marks.content === null) marks.content = entry.startTime;
      }
      check();
    }).observe({ type: 'element', buffered: true });
  }
  const withText = (selector) =>
    Array.from(document.querySelectorAll(selector)).filter((e) => e.textContent.trim() !== '');
  /** The first task after the next frame: the frame has then been drawn. */
  const afterFrame = (name) =>
    requestAnimationFrame(() => {
      const channel = new MessageChannel();
      channel.port1.onmessage = () => {
        marks[name] = performance.now();
        check();
      };
      channel.port2.postMessage(null);
    });
  const watching = [];
  if (content) {
    watching.push(() => {
      const found = withText(content);
      if (found.length === 0) return false;
      for (const element of found) {
        element.setAttribute('elementtiming', 'content');
        for (const inner of element.querySelectorAll('*')) inner.setAttribute('elementtiming', 'content');
      }
      return true;
    });
  }
  if (contentFrame) {
    watching.push(() => {
      if (!document.querySelector(contentFrame)) return false;
      const dot = document.createElement('span');
      dot.textContent = '.';
      dot.setAttribute('elementtiming', 'content');
      dot.setAttribute('aria-hidden', 'true');
      dot.style.cssText =
        'position:fixed;left:0;top:0;font-size:4px;line-height:1;color:rgba(0,0,0,0.02);pointer-events:none';
      document.body.append(dot);
      return true;
    });
  }
  if (ready) {
    watching.push(() => {
      if (withText(ready).length === 0) return false;
      afterFrame('ready');
      return true;
    });
  }
  const observer = new MutationObserver(() => {
    for (let i = watching.length - 1; i >= 0; i -= 1) if (watching[i]()) watching.splice(i, 1);
    if (watching.length === 0) observer.disconnect();
  });
  observer.observe(document, { childList: true, subtree: true, characterData: true });
})();`;
}
