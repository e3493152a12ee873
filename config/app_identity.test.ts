import {
  htmlText,
  parseAndroidPackage,
  parseAndroidVersionCode,
  parseAppName,
  parseAppVersion,
} from './app_identity';

type Parse = (value: string) => unknown;

describe.each<[string, Parse, [string, unknown][], string[]]>([
  [
    'APP_NAME',
    parseAppName,
    [
      ['Training Portal', 'Training Portal'],
      ['A', 'A'],
      ['x'.repeat(30), 'x'.repeat(30)],
      ['Tom\'s "A&B" <Portal>', 'Tom\'s "A&B" <Portal>'],
      ['Formação Ü 学习', 'Formação Ü 学习'],
      // 30 characters, though 60 UTF-16 code units.
      ['😀'.repeat(30), '😀'.repeat(30)],
    ],
    [
      '',
      ' ',
      'x'.repeat(31),
      ' Portal',
      'Portal ',
      'Line\nbreak',
      'Tab\there',
      'Zero\u200bwidth',
      'Sep\u2028',
    ],
  ],
  [
    'ANDROID_PACKAGE',
    parseAndroidPackage,
    [
      ['com.example.trainingportal', 'com.example.trainingportal'],
      ['org.acme_2.Learn', 'org.acme_2.Learn'],
      ['a.b', 'a.b'],
    ],
    [
      '',
      'trainingportal',
      'com.',
      '.com.example',
      'com..example',
      'com.1example',
      'com._example',
      'com.exa-mple',
      'com.example.new',
      'int.example',
      'com.example.true',
      'com.exämple',
      'com.example ',
    ],
  ],
  [
    'APP_VERSION',
    parseAppVersion,
    [
      ['1.0.0', '1.0.0'],
      ['0.0.1', '0.0.1'],
      ['12.345.6789', '12.345.6789'],
    ],
    ['', '1', '1.0', '1.0.0.0', 'v1.0.0', '1.0.0-beta', '01.0.0', '1.0.0 ', '1.a.0'],
  ],
  [
    'ANDROID_VERSION_CODE',
    parseAndroidVersionCode,
    [
      ['1', 1],
      ['42', 42],
      ['2100000000', 2100000000],
    ],
    ['', '0', '-1', '01', '1.5', '1e3', '2100000001', '99999999999', ' 1', 'one'],
  ],
])('the %s setting', (setting, parse, good, bad) => {
  it.each(good)('accepts %j', (value, parsed) => {
    expect(parse(value)).toEqual(parsed);
  });

  it.each(bad)('refuses %j, naming the setting and the value', (value) => {
    expect(() => parse(value)).toThrow(new RegExp(`^${setting} must be .*; got ${escape(value)}$`));
  });
});

function escape(value: string): string {
  return JSON.stringify(value).replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

it('writes a name as HTML text, for the preview page that takes it as it is', () => {
  expect(htmlText(`Tom's "A&B" <Portal>`)).toBe('Tom&#39;s &quot;A&amp;B&quot; &lt;Portal&gt;');
  expect(htmlText('Training Portal')).toBe('Training Portal');
});
