// Component tests wait for what the page shows; on a loaded machine (CI beside the browser tests)
// a screen's lazy pieces can take longer than the library's one-second default to arrive.
import { configure } from '@testing-library/preact';

configure({ asyncUtilTimeout: 5000 });
