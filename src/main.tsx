import { render } from 'preact';

render(<main>Zorvela</main>, document.getElementById('zorv-root')!);
