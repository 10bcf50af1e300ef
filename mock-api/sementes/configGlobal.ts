/** The platform's global settings as the demo starts: no mail server, pushes off. */
export function configGlobalDemo(): Record<string, string> {
  return { fcm_enabled: 'false' };
}
