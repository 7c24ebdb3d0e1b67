/**
 * What the common dialogs ask of the host bridge: the banner advert. The SDK manager wires it when it
 * starts; until then a request does nothing.
 */
export const DialogLinks: { showBanner: () => void } = {
  showBanner: () => {},
};
