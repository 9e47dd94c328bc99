// The site's pages in one chunk behind one loader: they are small and read rarely, and one entry
// keeps the start-up's table of screens short.
import type { VNode } from 'preact';
import siteStyles from './site-pages.css?inline';
import { AboutPage } from './AboutPage';
import { HelpPage } from './HelpPage';
import { MediaRoomPage } from './MediaRoomPage';
import { SharePage } from './SharePage';
import { SourcesPage } from './SourcesPage';
import { TermsPage } from './TermsPage';

// The styles come with the script, so the start-up's list of style sheets does not grow by one.
if (typeof document !== 'undefined') {
  const style = document.createElement('style');
  style.textContent = siteStyles;
  document.head.append(style);
}

export { AboutPage, HelpPage, MediaRoomPage, SharePage, SourcesPage, TermsPage };

/** The view of a site path ("/ayuda") from the start-up values; nothing for another path. */
export function SitePage({ path, preview }: { path: string; preview: string }): VNode {
  switch (path) {
    case '/ayuda':
      return <HelpPage />;
    case '/condiciones':
      return <TermsPage />;
    case '/sobre':
      return <AboutPage />;
    case '/fuentes':
      return <SourcesPage />;
    case '/compartir':
      return <SharePage preview={preview} />;
    case '/prensa':
      return <MediaRoomPage />;
    default:
      return <></>;
  }
}
