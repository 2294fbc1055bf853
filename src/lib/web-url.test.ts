import { isWebUrl } from './web-url';

/** What the URL parser says of the whole address: the reading the quick path must agree with. */
function parsedAsWebUrl(url: string): boolean {
  try {
    const { protocol } = new URL(url);
    return protocol === 'http:' || protocol === 'https:';
  } catch {
    return false;
  }
}

const addresses = [
  'https://media.example.org/de/hallo.mp3',
  'http://127.0.0.1:8787/recordings/de/1.mp3?v=2#t',
  'https://media.example.org',
  'https://media.example.org?x',
  'https://user:secret@media.example.org:8443/a b.mp3',
  'https://media.example.org:99999/port-out-of-range.mp3',
  'https://media.example.org:port/a.mp3',
  'https://exa<mple.org/forbidden-host.mp3',
  'https://[::1]/v6.mp3',
  'https://[::1/broken-v6.mp3',
  'https://ex%41mple.org/escaped-host.mp3',
  'https://%zz/bad-escape.mp3',
  'https:///no-host-but-a-path.mp3',
  'https://',
  'https://münchen.example/idn.mp3',
  'https://xn--/bad-punycode.mp3',
  'https://media.example.org\\back\\slash.mp3',
  'https://media.exa\tmple.org/tab-in-host.mp3',
  ' https://media.example.org/leading-space.mp3',
  'HTTPS://MEDIA.EXAMPLE.ORG/upper.mp3',
  'https:media.example.org/no-slashes.mp3',
  'ftp://media.example.org/a.mp3',
  'file:///etc/passwd',
  'javascript:alert(1)',
  'data:audio/mpeg;base64,AAAA',
  '/relative/a.mp3',
  '',
  'not a url',
];

test.each(addresses)('%j reads as the URL parser reads it', (url) => {
  // Twice: the second answer comes from what was learnt of the host the first time.
  expect([isWebUrl(url), isWebUrl(url)]).toEqual([parsedAsWebUrl(url), parsedAsWebUrl(url)]);
});

test('a known host does not make a broken address on it readable, nor the reverse', () => {
  const pieces = [
    'http://',
    'media.example.org',
    ':443',
    ':70000',
    '@',
    '/',
    '?',
    '#',
    '\\',
    ' ',
    '%',
    '[',
    ']',
    'a',
    '.',
    '\n',
  ];
  let seed = 7;
  const next = () => (seed = (seed * 1103515245 + 12345) % 2147483648);
  for (let run = 0; run < 3000; run++) {
    let url = next() % 4 === 0 ? '' : 'https://';
    const length = 1 + (next() % 8);
    for (let piece = 0; piece < length; piece++) url += pieces[next() % pieces.length];
    expect([url, isWebUrl(url)]).toEqual([url, parsedAsWebUrl(url)]);
  }
});
