import { mkdirSync, writeFileSync } from 'node:fs';

const CARD_PICTURES = [1, 2, 3, 4, 5].map((n) => `../assets/images/challenge${n}.jpg`);

/** Bare pages measured beside the app; written into the build so the same server serves them. */
const pages: Record<string, string> = {
  // Counts setInterval(10) ticks; reports when 3000 have arrived.
  'ticks.html': `<!doctype html><meta charset="utf-8"><title>ticks</title><p id="n">0</p><script>
    window.runTicks = (count) => new Promise((resolve) => {
      let ticks = 0; const start = performance.now();
      const id = setInterval(() => { if (++ticks === count) { clearInterval(id); resolve(performance.now() - start); } }, 10);
    });</script>`,
  // Redraws a number every 10 ms, as a naive workout screen would.
  'redraw.html': `<!doctype html><meta charset="utf-8"><title>redraw</title>
    <p id="n" style="font: 700 120px system-ui">0</p><script>
    let left = 3000; const n = document.getElementById('n');
    setInterval(() => { left -= 1; n.textContent = String(Math.floor(left / 100) + 1); }, 10);</script>`,
  // An empty 10 ms interval: the floor any 10 ms timer costs.
  'interval.html': `<!doctype html><meta charset="utf-8"><title>interval</title><script>
    setInterval(() => {}, 10);</script>`,
  // The five catalogue pictures, nothing else.
  'pictures.html': `<!doctype html><meta charset="utf-8"><title>pictures</title>
    <meta name="viewport" content="width=device-width">
    ${CARD_PICTURES.map((src) => `<img src="${src}" style="width:75vw;display:block">`).join('')}`,
};

export function writeBaselines(distFolder: URL): void {
  const folder = new URL('bench/', distFolder);
  mkdirSync(folder, { recursive: true });
  for (const [name, html] of Object.entries(pages)) writeFileSync(new URL(name, folder), html);
}
