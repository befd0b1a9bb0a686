// Runs once before the browser-test workers start: finds (or unpacks) the Chromium they drive,
// so that parallel workers do not each unpack the packaged build.
import { findChromium } from './chromium';

export default function setup(): void {
  const install = findChromium();
  console.log(`browser tests drive ${install.executablePath} (${install.source})`);
}
