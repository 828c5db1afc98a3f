/** The pictures of the notice pages; drawn by scripts/generate_notice_pictures.py. */
export const noticePictures = {
  microphone: require('./microphone.png'),
  permissions: require('./permissions.png'),
  magnifyingGlass: require('./magnifyingGlass.png'),
  padlock: require('./padlock.png'),
  hourglass: require('./hourglass.png'),
  document: require('./document.png'),
  piggyBank: require('./piggyBank.png'),
  subscription: require('./subscription.png'),
};
