// Every asset the app refers to by path, relative to public/.

export const ICONS = [
  'add', 'android', 'arrow-back', 'arrow-right', 'bazar', 'calendar', 'check-circle', 'check2', 'clock',
  'close-circle', 'comment', 'contact-us', 'delete-save', 'delete', 'dollar-circle', 'edit', 'edit2', 'email',
  'error', 'eye', 'filter', 'gallery', 'heart-filled', 'heart', 'home', 'ig', 'image', 'info-circle',
  'intro-icon', 'is-real', 'location', 'login-header-icon', 'logout', 'medal', 'news-icon', 'notification',
  'notifications-empty', 'posts', 'price-icon', 'profile-place-holder', 'profile', 'save', 'search-init',
  'search', 'share-save', 'share', 'trash',
  'category_icon_1', 'category_icon_2', 'category_icon_3', 'category_icon_4',
].map((name) => `assets/icons/${name}.svg`);

/** Icon names a popup header may ask for that have a picture; other names show nothing. */
export const POPUP_ICON_NAMES = ['gift', 'info', 'warning', 'update', 'success'];

export const IMAGES = [
  'add_bg.png', 'login-header-logo.png', 'logo-icon.png', 'logo-small.png', 'logo.png', 'ostrivan.png',
  'payment-success.png', 'splash-poster.jpg', 'truck-news.png', 'truck-price.png', 'update-bg.png',
  ...[1, 2, 3, 4, 5, 6, 7].map((n) => `story_${n}.jpg`),
  ...POPUP_ICON_NAMES.map((name) => `popup_img_${name}.png`),
].map((name) => `assets/images/${name}`);

export const VIDEOS = ['assets/videos/vid_0.mp4'];

export const ASSET_PATHS = [...ICONS, ...IMAGES, ...VIDEOS];
