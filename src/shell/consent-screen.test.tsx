import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { cleanup, fireEvent, render, screen } from '@testing-library/preact';
import { setPlatform } from '../core/platform';
import { CONSENT_KEY, resetUsageForTests, setTestEnvironmentCheck } from '../core/usage';
import { MeasurementConsent } from '../ui/ConsentBanner';

const KEY = '0123456789abcdef0123456789abcdef';
const NOW = Date.UTC(2027, 0, 1, 11);
let undo: () => void;

const put = (record: object) => localStorage.setItem(CONSENT_KEY, JSON.stringify(record));
const button = (name: string) => screen.getByRole('button', { name }) as HTMLButtonElement;

beforeEach(() => {
  localStorage.clear();
  for (const a of ['data-app', 'data-interno']) document.documentElement.removeAttribute(a);
  resetUsageForTests();
  // A test environment: erases clear locally, nothing is sent.
  setTestEnvironmentCheck(() => true);
  undo = setPlatform({ now: () => NOW, fetch: async () => new Response('{}') });
});
afterEach(() => {
  cleanup();
  undo();
  setTestEnvironmentCheck(null);
});

describe('consent banner', () => {
  it('asks an undecided player and disappears after a choice', () => {
    render(<MeasurementConsent />);
    expect(screen.getByRole('complementary', { name: 'Estadísticas opcionales' }).textContent).toContain('en este navegador para medir');
    fireEvent.click(button('Aceptar'));
    expect(screen.queryByRole('complementary')).toBeNull();
    expect(JSON.parse(localStorage.getItem(CONSENT_KEY)!).mode).toBe('yes');
  });

  it('says "móvil" in the Android app', () => {
    document.documentElement.setAttribute('data-app', 'android');
    render(<MeasurementConsent />);
    expect(screen.getByRole('complementary').textContent).toContain('en este móvil para medir');
  });

  it.each([
    ['refused', { mode: 'no', expires: NOW + 5 }],
    ['excluded', { mode: 'internal' }],
    ['undecided with a pending erase', { mode: 'yes', key: KEY, expires: NOW - 1 }],
  ])('is absent when %s', (_name, record) => {
    put(record);
    render(<MeasurementConsent />);
    expect(screen.queryByRole('complementary')).toBeNull();
  });

  it('stays with its status line when the choice cannot be stored', () => {
    const real = localStorage;
    const full = new Proxy(real, {
      get: (target, prop) => {
        if (prop === 'setItem') return () => { throw new Error('full'); };
        const value = Reflect.get(target, prop) as unknown;
        return typeof value === 'function' ? value.bind(target) : value;
      },
    });
    const undoStore = setPlatform({ local: () => full });
    render(<MeasurementConsent />);
    fireEvent.click(button('Aceptar'));
    expect(screen.getByRole('status').textContent).toBe('No se ha podido guardar la elección. La medición opcional sigue desactivada.');
    undoStore();
  });
});

describe('consent section', () => {
  const state = () => screen.getByRole('heading', { name: 'Estadísticas opcionales' }).nextElementSibling!.textContent;

  it('walks from acceptance through withdrawal, exclusion and its removal', () => {
    render(<MeasurementConsent controls />);
    expect(state()).toBe('Tú eliges si quieres participar. Puedes jugar igual en todos los casos.');
    fireEvent.click(button('Aceptar'));
    expect(state()).toContain('Has aceptado la medición.');
    fireEvent.click(button('Retirar permiso y borrar mis estadísticas'));
    expect(state()).toContain('Has rechazado la medición.');
    fireEvent.click(button('Excluir este dispositivo'));
    expect(state()).toContain('Este dispositivo está excluido de las estadísticas.');
    expect(document.getElementById('excluir')!.className).toBe('internalOption marked');
    expect(screen.getByText(/no envía estadísticas/).textContent).toBe('Este navegador no envía estadísticas, ni siquiera de publicidad.');
    fireEvent.click(button('Quitar exclusión'));
    expect(state()).toContain('Has rechazado la medición.');
    expect(button('Aceptar estadísticas').disabled).toBe(false);
  });

  it('shows an expired acceptance as undecided with "Aceptar" disabled and the retry line', () => {
    setTestEnvironmentCheck(() => false);
    Object.defineProperty(navigator, 'onLine', { value: false, configurable: true });
    put({ mode: 'yes', key: KEY, expires: NOW - 1 });
    render(<MeasurementConsent controls />);
    expect(button('Aceptar').disabled).toBe(true);
    expect(screen.getByRole('status').textContent).toContain('Queda pendiente borrar las estadísticas vinculadas');
    fireEvent.click(button('Reintentar'));
    expect(state()).toContain('Has rechazado la medición.');
    expect(button('Aceptar estadísticas').disabled).toBe(true);
    Object.defineProperty(navigator, 'onLine', { value: true, configurable: true });
  });

  it('fixes the exclusion in the Android test installation', () => {
    document.documentElement.setAttribute('data-app', 'android');
    document.documentElement.setAttribute('data-interno', '1');
    put({ mode: 'internal' });
    render(<MeasurementConsent controls />);
    expect(button('APK de pruebas · exclusión fija').disabled).toBe(true);
    expect(screen.queryByText(/Al quitar la exclusión/)).toBeNull();
    expect(screen.getByText(/no envía estadísticas/).textContent).toContain('Esta instalación de Android');
  });
});
