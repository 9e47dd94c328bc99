import { describe, expect, it } from 'vitest';
import { render, screen, waitFor } from '@testing-library/preact';
import { useModule } from './use-module';

function Piece({ load, wanted = true }: { load: () => Promise<() => string>; wanted?: boolean }) {
  const got = useModule(load, wanted);
  return <p>{got === null ? 'esperando' : got === 'failed' ? 'fallo' : got()}</p>;
}

describe('useModule', () => {
  it('keeps a module that is a function, and waits until it is wanted', async () => {
    let calls = 0;
    const load = () => {
      calls++;
      return Promise.resolve(() => 'listo');
    };
    const { rerender } = render(<Piece load={load} wanted={false} />);
    expect(screen.getByText('esperando')).toBeTruthy();
    expect(calls).toBe(0);
    rerender(<Piece load={load} wanted />);
    await waitFor(() => expect(screen.getByText('listo')).toBeTruthy());
    expect(calls).toBe(1);
  });

  it('reports a failed fetch', async () => {
    render(<Piece load={() => Promise.reject(new Error('red'))} />);
    await waitFor(() => expect(screen.getByText('fallo')).toBeTruthy());
  });
});
