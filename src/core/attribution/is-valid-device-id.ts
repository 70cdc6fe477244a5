/** An id that some devices and SDKs answer for every device alike; it identifies nothing. */
const SHARED_PLACEHOLDER_ID = '9f89c84a559f573636a47ff8daed0d33';

/** Whether an identifier from a device source names this device rather than a placeholder. */
export function isValidDeviceId(id: string | null | undefined): boolean {
  if (id === null || id === undefined || id === '') return false;
  if (id === 'null' || id === 'NULL' || id === SHARED_PLACEHOLDER_ID) return false;
  return !/^0*$/.test(id.replaceAll('-', ''));
}

/** The id when it is valid, else null. */
export function validDeviceIdOrNull(id: unknown): string | null {
  return typeof id === 'string' && isValidDeviceId(id) ? id : null;
}
