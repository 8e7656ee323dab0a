// The page's entry: index.html has painted the login page in plain HTML; the program (React,
// the theme and the login screen, fetched alongside through a modulepreload link) starts only
// after that first paint has been shown, so that evaluating it never holds the picture back.
// The font faces come with the page's own stylesheet, so the picture is drawn in them.
import './core/fonts';

/** The longest wait for the first paint; a browser that reports none starts the program anyway. */
const PAINT_WAIT_MS = 1000;

/** Resolves once the browser has shown the page's first contentful paint. */
export function afterFirstPaint(): Promise<void> {
  return new Promise((resolve) => {
    // A hidden tab paints nothing; it starts at once.
    if (document.visibilityState === 'hidden') {
      resolve();
      return;
    }
    setTimeout(resolve, PAINT_WAIT_MS);
    const next = () => setTimeout(resolve, 0);
    if (PerformanceObserver.supportedEntryTypes?.includes('paint')) {
      const observer = new PerformanceObserver((list) => {
        if (list.getEntriesByName('first-contentful-paint').length === 0) return;
        observer.disconnect();
        next();
      });
      observer.observe({ type: 'paint', buffered: true });
    } else {
      requestAnimationFrame(next);
    }
  });
}

void afterFirstPaint().then(() => {
  // Evaluated in a task of its own as soon as it has arrived, so that React and the program do
  // not make one long task.
  void import('react-dom/client');
  void import('./main');
  // The first Turkish number format loads the locale's data, a long task on a slow phone; done
  // now, it falls in the time the program is still arriving.
  setTimeout(() => new Intl.NumberFormat('tr-TR').format(0), 0);
});
