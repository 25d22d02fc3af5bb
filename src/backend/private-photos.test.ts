import { describe, expect, it } from 'vitest';
import { storedObjectOf } from './private-photos';

describe('storedObjectOf', () => {
  it.each([
    ['a public address of a progress photo', 'http://localhost:3000/storage/v1/object/public/progress-photos/uploads/1_ab.jpg',
      { bucket: 'progress-photos', path: 'uploads/1_ab.jpg' }],
    ['a same-origin path of a food scan', '/storage/v1/object/food-scans/uploads/2.webp', { bucket: 'food-scans', path: 'uploads/2.webp' }],
    ['a signed address (renewed like any other)', 'https://app.in/storage/v1/object/sign/progress-photos/uploads/3.jpg?token=x',
      { bucket: 'progress-photos', path: 'uploads/3.jpg' }],
    ['an encoded name', 'https://app.in/storage/v1/object/public/progress-photos/uploads/a%20b.jpg', { bucket: 'progress-photos', path: 'uploads/a b.jpg' }],
    ['a data URL', 'data:image/jpeg;base64,AAAA', null],
    ['another bucket', 'https://app.in/storage/v1/object/public/avatars/x.jpg', null],
    ['a foreign picture', 'https://cdn.example.com/x.jpg', null],
    ['a climb into another bucket', 'https://app.in/storage/v1/object/public/progress-photos/%2e%2e/avatars/x.jpg', null],
    ['a climb hidden behind encoded slashes', 'https://app.in/storage/v1/object/public/progress-photos/uploads%2F..%2F..%2Fsecret', null],
    ['a script address', 'javascript:alert(1)', null],
    ['broken escapes', 'https://app.in/storage/v1/object/public/progress-photos/%E0%A4%A', null],
  ])('%s', (_name, address, expected) => {
    expect(storedObjectOf(address)).toEqual(expected);
  });
});
