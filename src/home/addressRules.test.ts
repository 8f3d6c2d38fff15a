import { avatarUri, isSafeServerUrl } from './addressRules';

describe('addresses', () => {
  it.each([
    { url: 'https://maps.example/embed/42', safe: true },
    { url: 'http://127.0.0.1:8080/track', safe: true },
    { url: 'http://localhost:8080/track', safe: true },
    { url: 'http://maps.example/embed', safe: false },
    { url: 'javascript:alert(1)', safe: false },
    { url: 'file:///etc/passwd', safe: false },
    { url: 'http://127.0.0.1.evil.example/track', safe: false },
    { url: 'http://localhost@evil.example/', safe: false },
    { url: 'https://user:pass@maps.example/embed', safe: false },
    { url: 'https://maps%2eexample/embed', safe: false },
    { url: 'http://[::1]:8080/track', safe: true },
    { url: ' https://maps.example/embed ', safe: false },
    { url: 'HTTPS://Maps.Example', safe: true },
    { url: '', safe: false },
    { url: undefined, safe: false },
  ])('server address $url', ({ url, safe }) => {
    expect(isSafeServerUrl(url)).toBe(safe);
  });

  it.each([
    {
      image: 'https://d1.cloudfront.net/a.jpg',
      base: 'http://x/',
      expected: 'https://d1.cloudfront.net/a.jpg',
    },
    {
      image: 'uploads/student_images/1.jpg',
      base: 'http://x/',
      expected: 'http://x/uploads/student_images/1.jpg',
    },
    { image: 'me.jpg', base: 'http://x/', expected: null },
    { image: 'uploads/../api/Webservice/__echo', base: 'http://x/', expected: null },
    { image: 'uploads/a.jpg?x=1', base: 'http://x/', expected: 'http://x/uploads/a.jpg%3Fx%3D1' },
    { image: '', base: 'http://x/', expected: null },
  ])('avatar of $image', ({ image, base, expected }) => {
    expect(avatarUri(image, base)).toBe(expected);
  });
});
