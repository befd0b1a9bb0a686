// The gateway client the demo host app is registered as, and the parameters a host hands out for
// it. Free of Node modules: the desktop shell bundles it too.

export const DEMO_GATEWAY_CLIENT = {
  clientId: 'demo-h5-client',
  clientType: 'mobile',
  accessToken: 'demo-gateway-token-10001',
  /** As the host delivers it: with the trailing "&" that the signer removes. */
  signSecret: 'demo-sign-secret-5f2c&',
  ua: 'TAVRIN/3.8.0 (Android 13)',
} as const;

export type GatewayClient = typeof DEMO_GATEWAY_CLIENT;

/** The Base64 JSON text a host answers to `getApiGatewayParams`. */
export function demoGatewayParams(client: GatewayClient = DEMO_GATEWAY_CLIENT): string {
  const json = JSON.stringify({
    clientId: client.clientId,
    clientType: client.clientType,
    access_token: client.accessToken,
    signSecret: client.signSecret,
    ua: client.ua,
  });
  let binary = '';
  for (const byte of new TextEncoder().encode(json)) binary += String.fromCharCode(byte);
  return btoa(binary);
}
