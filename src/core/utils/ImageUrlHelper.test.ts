/*
 * Checks which image names pass through unchanged and which get the storage address in front.
 */
import { expect, it } from 'vitest';
import { ImageUrlHelper } from './ImageUrlHelper';
import { apiBaseUrl } from '../data_sources/remote/hosts';

const base = apiBaseUrl(); // ends with "/api/"

it.each([
  ['', ''],
  ['https://cdn.example.com/a.jpg', 'https://cdn.example.com/a.jpg'],
  ['http://cdn.example.com/a.jpg', 'http://cdn.example.com/a.jpg'],
  ['posts/a.jpg', `${base}storage/posts/a.jpg`],
  ['/posts/a.jpg', `${base}storage//posts/a.jpg`],
  ['HTTPS://cdn.example.com/a.jpg', `${base}storage/HTTPS://cdn.example.com/a.jpg`],
  ['https:/a.jpg', `${base}storage/https:/a.jpg`],
])('%j → %s', (name, expected) => {
  expect(ImageUrlHelper.getImageUrl(name)).toBe(expected);
});
