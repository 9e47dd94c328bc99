/*
 * Exercises a proposal ticket from the signing of the request body to the list of codes kept on
 * the device. The preparation tests pass in the clock and the digest, so expiry and the path
 * without a digest are reached without waiting or changing the browser. Session storage holds the
 * pending ticket and local storage the kept codes.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { readProposalTickets } from '../core/mailbox';
import { normaliseDomain, pendingTicketKey, prepareProposalTicket, requestJson, sha256Hex, storeProposalTicket, type PartnerRequest } from './proposal-ticket';

const body = (over: Partial<PartnerRequest> = {}): PartnerRequest => ({
  domain: 'cafes-sol.es',
  role: 'privado',
  plan: 2,
  budget: 'A concretar',
  website: '',
  requestQuote: true,
  brief: { version: 1, sector: 'general', week: 1, channel: 4, size: 0, goal: 3 },
  ...over,
});
const NOW = 1_800_000_000_000;
const noDigest = async () => null;

// The tests share one body, so a ticket left in the tab would be reused by the next test.
beforeEach(() => {
  sessionStorage.clear();
  localStorage.clear();
});

describe('proposal ticket', () => {
  it('writes the body in a fixed field order and signs it with SHA-256', async () => {
    const { brief: _b, ...rest } = body();
    // Both levels are shuffled: the brief comes first and its own keys run backwards.
    const reordered = { brief: { goal: 3, size: 0, channel: 4, week: 1, sector: 'general', version: 1 }, ...rest } as PartnerRequest;
    expect(requestJson(reordered)).toBe(requestJson(body()));
    expect(requestJson(body())).toMatch(/^\{"domain":.*"brief":\{"version":1,"sector":"general","week":1,"channel":4,"size":0,"goal":3\}\}$/);
  });

  it('uses the digest only in a secure context', async () => {
    vi.stubGlobal('isSecureContext', true);
    expect(await sha256Hex('abc')).toBe('ba7816bf8f01cfea414140de5dae2223b00361a396177a9cb410ff61f20015ad');
    vi.stubGlobal('isSecureContext', false);
    expect(await sha256Hex('abc')).toBeNull();
    vi.unstubAllGlobals();
  });

  it('reuses the ticket of the same body within 24 hours, from the form or the tab, and makes a new one for a change', async () => {
    // The last 40 characters cover only the end of the brief; the budget change below is noticed
    // because it shortens the text by one.
    const hash = async (t: string) => 'h' + t.length + t.slice(-40);
    const first = await prepareProposalTicket(body(), null, NOW, hash);
    expect(first.ticket).toMatch(/^[0-9a-f]{32}$/);
    expect(JSON.parse(sessionStorage.getItem(pendingTicketKey)!)).toEqual(first);
    expect(await prepareProposalTicket(body(), first, NOW + 1, hash)).toBe(first);
    // With no form ticket, the match is read back from the tab as a new object, so only the code
    // is compared.
    expect((await prepareProposalTicket(body(), null, NOW + 1, hash)).ticket).toBe(first.ticket);
    expect((await prepareProposalTicket(body({ budget: 'Hasta 99 €' }), first, NOW, hash)).ticket).not.toBe(first.ticket);
    // The ticket expires at exactly 24 hours, because its limit must be later than now.
    expect((await prepareProposalTicket(body(), first, NOW + 86_400_000, hash)).ticket).not.toBe(first.ticket);
    sessionStorage.setItem(pendingTicketKey, '{bad');
    expect((await prepareProposalTicket(body(), null, NOW, hash)).ticket).not.toBe(first.ticket);
  });

  it('without the digest signs with the text and keeps the ticket only in the form', async () => {
    const first = await prepareProposalTicket(body(), null, NOW, noDigest);
    expect(first.signature).toBe(requestJson(body()));
    expect(sessionStorage.getItem(pendingTicketKey)).toBeNull();
    expect(await prepareProposalTicket(body(), first, NOW, noDigest)).toBe(first);
    expect((await prepareProposalTicket(body(), null, NOW, noDigest)).ticket).not.toBe(first.ticket);
  });

  it('stores codes without duplicates and skips bad entries', () => {
    localStorage.setItem('zorvela.solicitudes', JSON.stringify(['a'.repeat(32), 'nope', 'B'.repeat(32)]));
    expect(storeProposalTicket('c'.repeat(32))).toBe(true);
    expect(storeProposalTicket('a'.repeat(32))).toBe(true);
    // Storing "a" again moves it behind "c"; the malformed and upper-case entries are dropped on
    // reading.
    expect(readProposalTickets()).toEqual(['c'.repeat(32), 'a'.repeat(32)]);
  });

  it.each([
    ['HTTPS://www.Cafes-Sol.ES/', 'cafes-sol.es'],
    ['  http://tienda.es ', 'tienda.es'],
    ['www.www.a.es', 'www.a.es'],
  ])('normalises %s', (typed, domain) => expect(normaliseDomain(typed)).toBe(domain));
});
