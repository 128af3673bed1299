import { hashString } from '../hash';

describe('hashString', () => {
  test.each([
    ['', 'pEsfNYXwLMTjRxIe2N8qpsbCRuglQU8uPMp3ZSAEN5XKiaf0Yof7lLeWuDJ3E7YlgNeIR05+BuMI9KoYeDPL6g=='],
    ['1234', '3g7f00WQp8uoG1N3AQIwBDVqeFkS+kommfJAZiHvtEc7QbUdp6vxGijSH6Pk3GBaDKiS41tPTjPBAORg6Og5ng=='],
    ['₦', 'fFAv3hkk3hmcpqKAf2e8Ie6XVcnrTNWGJxOc6AXav3WuMu6GmOLm0ACybPN+iTgMSxS8Ue6W5YveBUQQp5KIHw=='],
  ])('digests %j as the platform expects', (text, digest) => {
    expect(hashString(text)).toBe(digest);
  });
});
