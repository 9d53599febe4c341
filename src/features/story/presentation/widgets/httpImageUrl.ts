export { httpImageUrl } from '#/core/utils/httpImageUrl';
