/** The version the server publishes; `apk_min` set forces phone-shell users to update. */
export function versaoDemo(): { version: string; apk_min: string } {
  return { version: '3.13.0', apk_min: '' };
}
