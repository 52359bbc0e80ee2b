import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import path from 'node:path';

/** Recognition tests read German, Spanish and Russian: gather the language data once if the build has not. */
export default function setup(): void {
  const root = path.join(__dirname, '..', '..');
  if (existsSync(path.join(root, 'ocr_data', 'languages.json'))) return;
  execFileSync(process.execPath, [path.join(root, 'scripts', 'gather_ocr_data.mjs')], { stdio: 'inherit' });
}
