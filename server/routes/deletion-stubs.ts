// Minimal deletion-side endpoints so "delete all my data" can finish before group mode and proposals
// are served. They are idempotent by design: every well-formed request
// answers success. The owners of those features replace these with the real handlers.
import { registerClubAction } from './club';

const HEX32 = { type: 'string', pattern: '^[0-9a-f]{32}$' } as const;

registerClubAction('groupLeave', { required: ['code', 'token'], properties: { code: HEX32, token: HEX32 } }, () => ({ ok: true }));
registerClubAction('withdraw', { required: ['ticket'], properties: { ticket: HEX32 } }, () => ({ ok: true }));
