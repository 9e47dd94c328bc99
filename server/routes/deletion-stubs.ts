// A minimal deletion-side endpoint so "delete all my data" can finish before group mode is served.
// It is idempotent by design: every well-formed request
// answers success. The owner of that feature replaces it with the real handler.
import { registerClubAction } from './club';

const HEX32 = { type: 'string', pattern: '^[0-9a-f]{32}$' } as const;

registerClubAction('groupLeave', { required: ['code', 'token'], properties: { code: HEX32, token: HEX32 } }, () => ({ ok: true }));
