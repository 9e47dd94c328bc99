import { defineConfig, type Plugin } from 'vite';
import preact from '@preact/preset-vite';

// The public origin is fixed per build; links in the shell and in the code are built on it.
process.env.VITE_SITE_ORIGIN ||= 'https://zorvela.es';

/** The Android build marks the document as the app before any script runs. */
function androidShell(): Plugin {
  return {
    name: 'zorv-android-shell',
    transformIndexHtml(html) {
      return process.env.ZORV_TARGET === 'android' ? html.replace('<html lang="es">', '<html lang="es" data-app="android">') : html;
    },
  };
}

export default defineConfig({
  plugins: [preact(), androidShell()],
  build: {
    outDir: 'dist',
    assetsDir: 'assets',
    target: 'es2020',
    cssCodeSplit: true,
    manifest: true,
    modulePreload: {
      polyfill: false,
      // A category's game table names every landed game's record and board; listing each board's
      // shared chunks there would put them all on the game page's first load. Their styles must stay
      // (the loader injects them); their scripts arrive through the board's own imports.
      resolveDependencies: (_file, deps, { hostId }) => (/-table-[^/]*\.js$/.test(hostId) ? deps.filter((d) => d.endsWith('.css')) : deps),
    },
  },
  server: { port: 5173, proxy: { '/api': 'http://127.0.0.1:8080' } },
});
