import { Linking } from 'react-native';

import { alertStandIn } from '@/platform/alert';

import {
  CANNOT_OPEN_TEXT,
  isSafeServerUrl,
  mailtoLink,
  openLink,
  openPhone,
  openSettingLink,
  telLink,
  whatsappLink,
} from './links';

let openURL: jest.SpyInstance;
let canOpenURL: jest.SpyInstance;
beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  canOpenURL = jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
  openURL.mockClear();
  alertStandIn.reset();
});

const alertTitles = () => alertStandIn.history.map((alert) => alert.title);
afterEach(() => jest.restoreAllMocks());

describe('openLink', () => {
  it.each([
    { url: 'https://example.org/page?a=1', isOpened: true },
    { url: 'http://127.0.0.1:8080/demo-institute/', isOpened: true },
    { url: '  HTTPS://example.org  ', isOpened: true },
    { url: 'javascript:alert(1)', isOpened: false },
    { url: 'file:///etc/passwd', isOpened: false },
    { url: 'intent://scan/#Intent;scheme=zxing;end', isOpened: false },
    { url: 'tel:123', isOpened: false },
    { url: 'whatsapp://send?text=x', isOpened: false },
    { url: '/relative/path', isOpened: false },
    { url: 'https://', isOpened: false },
    { url: '', isOpened: false },
    { url: null, isOpened: false },
  ])('$url opened: $isOpened', async ({ url, isOpened }) => {
    await expect(openLink(url)).resolves.toBe(isOpened);
    expect(openURL).toHaveBeenCalledTimes(isOpened ? 1 : 0);
    expect(alertTitles()).toEqual(isOpened ? [] : [CANNOT_OPEN_TEXT]);
  });

  it.each([
    { name: 'the platform says it cannot', arrange: () => canOpenURL.mockResolvedValueOnce(false), opens: 0 },
    { name: 'the question fails', arrange: () => canOpenURL.mockRejectedValueOnce(new Error('x')), opens: 0 },
    {
      name: 'opening fails',
      arrange: () => openURL.mockRejectedValueOnce(new Error('no handler')),
      opens: 1,
    },
  ])('a web address is not opened when $name, and the alert shows', async ({ arrange, opens }) => {
    arrange();
    await expect(openLink('https://example.org')).resolves.toBe(false);
    expect(openURL).toHaveBeenCalledTimes(opens);
    expect(alertTitles()).toEqual([CANNOT_OPEN_TEXT]);
  });
});

describe('a link of the settings', () => {
  it.each([
    {
      name: 'opens though the platform says it cannot',
      url: 'https://books.test/textbook.php',
      fails: false,
      opened: true,
      alert: [],
    },
    {
      name: 'shows the address when opening fails',
      url: 'https://books.test/textbook.php',
      fails: true,
      opened: false,
      alert: [`${CANNOT_OPEN_TEXT}https://books.test/textbook.php`],
    },
    {
      name: 'is refused when it is no web address',
      url: 'intent://x',
      fails: false,
      opened: false,
      alert: [`${CANNOT_OPEN_TEXT}intent://x`],
    },
  ])('$name', async ({ url, fails, opened, alert }) => {
    canOpenURL.mockResolvedValue(false);
    if (fails) openURL.mockRejectedValueOnce(new Error('no handler'));
    await expect(openSettingLink(url)).resolves.toBe(opened);
    expect(openURL).toHaveBeenCalledTimes(url.startsWith('https') ? 1 : 0);
    expect(alertTitles()).toEqual(alert);
  });
});

describe('link builders', () => {
  it.each([
    {
      name: 'tel keeps digits and a leading plus',
      built: telLink('+91 90000-00001'),
      expected: 'tel:+919000000001',
    },
    { name: 'tel drops injected parts', built: telLink('123;ext=9&x=y'), expected: 'tel:1239' },
    { name: 'tel of no digits', built: telLink('call me'), expected: null },
    {
      name: 'mailto encodes subject and body',
      built: mailtoLink('office@school.in', { subject: 'Fees & dues', body: 'a=b\nc' }),
      expected: 'mailto:office@school.in?subject=Fees%20%26%20dues&body=a%3Db%0Ac',
    },
    {
      name: 'mailto refuses an address with a query',
      built: mailtoLink('a@b.com?cc=x@evil.com'),
      expected: null,
    },
    { name: 'mailto refuses a non-address', built: mailtoLink('not-mail'), expected: null },
    {
      name: 'whatsapp encodes text and phone',
      built: whatsappLink({ phone: '+91 90000 00001', text: 'Hi & bye #1?' }),
      expected: 'whatsapp://send?text=Hi%20%26%20bye%20%231%3F&phone=%2B919000000001',
    },
    { name: 'whatsapp with nothing to send', built: whatsappLink({}), expected: null },
  ])('$name', ({ built, expected }) => {
    expect(built).toBe(expected);
  });

  it('opens a built telephone link, and nothing for a number without digits', async () => {
    await expect(openPhone('9000000001')).resolves.toBe(true);
    await expect(openPhone('')).resolves.toBe(false);
    expect(openURL.mock.calls).toEqual([['tel:9000000001']]);
  });
});

describe('isSafeServerUrl', () => {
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
});
