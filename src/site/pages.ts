// The site's pages in one chunk: they are small, read rarely, and one entry keeps the start-up's
// table of screens short.
export { AboutPage } from './AboutPage';
export { HelpPage } from './HelpPage';
export { MediaRoomPage } from './MediaRoomPage';
export { SharePage } from './SharePage';
export { SourcesPage } from './SourcesPage';
export { TermsPage } from './TermsPage';
