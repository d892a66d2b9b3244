/**
 * The address of an element's photograph: the service's base, "/", the English name exactly
 * as stored and ".jpg". Nothing when no photo service is set.
 */
export function elementPhotoAddress(service: string, elementNameEn: string): string | undefined {
  if (service === "") return undefined;
  return `${service.replace(/\/+$/, "")}/${encodeURIComponent(elementNameEn)}.jpg`;
}
