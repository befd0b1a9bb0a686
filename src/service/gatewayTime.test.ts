import { describe, expect, it } from 'vitest';
import { timeUrlOf } from './gatewayTime';

describe('decisions', () => {
  it('builds the server-time address from the host and the path', () => {
    expect(timeUrlOf(' https://gw.example/ ', '')).toBe(
      'https://gw.example/api/rest/uaa/external/sysinfo',
    );
    expect(timeUrlOf('https://gw.example', ' /time ')).toBe('https://gw.example/time');
  });
});
