// @vitest-environment node
// A build for another origin writes that origin into every shared link, QR target and embed code.
import { describe, expect, it } from 'vitest';
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { build } from 'vite';
import { defaultSiteOrigin, originSetting } from '../src/core/attribution';

describe('site origin', () => {
  // Only a bare https origin is accepted, and it comes back normalised: the closing slash and the
  // default port 443 go, and the host turns to lower case. Plain http, a path, credentials or a
  // missing scheme give the default, as do an unset and an empty value.
  it.each([
    [undefined, defaultSiteOrigin],
    ['', defaultSiteOrigin],
    ['https://otro.example.org', 'https://otro.example.org'],
    ['https://otro.example.org/', 'https://otro.example.org'],
    ['https://Otro.Example.org:443', 'https://otro.example.org'],
    ['http://otro.example.org', defaultSiteOrigin],
    ['https://otro.example.org/ruta', defaultSiteOrigin],
    ['https://user:pw@otro.example.org', defaultSiteOrigin],
    ['otro.example.org', defaultSiteOrigin],
    ['javascript:alert(1)', defaultSiteOrigin],
  ])('setting %j -> %s', (value, origin) => expect(originSetting(value)).toBe(origin));

  // A full Vite build runs inside, so the case has 60 seconds instead of the runner's default
  // limit.
  it(
    'comes from VITE_SITE_ORIGIN in a build',
    async () => {
      const out = mkdtempSync(join(tmpdir(), 'zorv-origin-'));
      // Kept so that the finally block can put the environment back for whatever runs later in
      // this process.
      const before = process.env.VITE_SITE_ORIGIN;
      process.env.VITE_SITE_ORIGIN = 'https://otro.example.org';
      try {
        await build({ configFile: resolve('vite.config.ts'), logLevel: 'silent', build: { outDir: out, emptyOutDir: true, manifest: false } });
        // All scripts are joined into one text, so the checks hold whichever chunk the origin
        // lands in.
        const scripts = readdirSync(join(out, 'assets'))
          .filter((f) => f.endsWith('.js'))
          .map((f) => readFileSync(join(out, 'assets', f), 'utf8'))
          .join('\n');
        expect(scripts).toContain('https://otro.example.org');
        // The default stays only as the fallback of a setting that is not a secure origin.
        expect(scripts.match(/https:\/\/zorvela\.es(?![\w.-])/g) ?? []).toHaveLength(1);
        expect(readFileSync(join(out, 'index.html'), 'utf8')).toContain('href="https://otro.example.org/android"');
      } finally {
        // Assigning undefined to an environment variable would store the text 'undefined', so one
        // that was unset has to be deleted.
        if (before === undefined) delete process.env.VITE_SITE_ORIGIN;
        else process.env.VITE_SITE_ORIGIN = before;
        rmSync(out, { recursive: true, force: true });
      }
    },
    60_000,
  );
});
