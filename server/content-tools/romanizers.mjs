// The generated half of the pack's pronunciations: a kana reading and Hepburn romaji for Japanese, and a
// romanization for Chinese, Korean, Russian, Bulgarian and Greek. Every line these give is a proposal
// that a person reviews; the section files keep the reviewed line.
import { romanize as romanizeHangul } from 'es-hangul';
import greekUtils from 'greek-utils';
import { translate as transliterateCyrillic, WIKIPEDIA } from 'iuliia';
import KuroshiroModule from 'kuroshiro';
import KuromojiAnalyzerModule from 'kuroshiro-analyzer-kuromoji';
import { segment } from 'pinyin-pro';
import translitbg from 'translitbg';

const Kuroshiro = KuroshiroModule.default ?? KuroshiroModule;
const KuromojiAnalyzer = KuromojiAnalyzerModule.default ?? KuromojiAnalyzerModule;

export const HAN = /\p{Script=Han}/u;

/** Languages whose romanization a romanizer proposes; the others are written by hand. */
export const GENERATED = ['ja', 'zh', 'ko', 'ru', 'bg', 'el'];

// Full-width and script-specific punctuation as a traveller types it in Latin text.
const PUNCTUATION = new Map([
  ['。', '. '],
  ['、', ', '],
  ['，', ', '],
  ['？', '? '],
  ['！', '! '],
  ['：', ': '],
  ['；', '; '],
  ['（', ' ('],
  ['）', ') '],
  ['؟', '?'],
  ['،', ','],
]);

function latinPunctuation(text) {
  return [...text].map((char) => PUNCTUATION.get(char) ?? char).join('');
}

/** One space between words, none before punctuation, each sentence starting with a capital. */
function tidy(text) {
  const spaced = text
    .replace(/\s+/g, ' ')
    .replace(/ ([.,?!:;)])/g, '$1')
    .trim();
  return spaced.replace(/(^|[.?!] )(\p{Ll})/gu, (_, before, letter) => before + letter.toUpperCase());
}

function toHiragana(katakana) {
  return katakana.replace(/[\u30a1-\u30f6]/g, (char) => String.fromCharCode(char.charCodeAt(0) - 0x60));
}

// Case particles written は, へ, を are said wa, e, o.
const PARTICLE_SOUND = new Map([
  ['は', 'wa'],
  ['へ', 'e'],
  ['を', 'o'],
]);

/** Whether a token is written onto the word before it rather than as a word of its own. */
function joinsPrevious(token) {
  if (token.pos === '助動詞') return !['です', 'だ', 'でしょ', 'でし'].includes(token.surface_form);
  if (token.pos === '助詞')
    return token.pos_detail_1 === '接続助詞' && ['て', 'で', 'ば'].includes(token.surface_form);
  if (token.pos === '動詞' || token.pos === '名詞' || token.pos === '形容詞')
    return token.pos_detail_1 === '接尾';
  return false;
}

/** Modified Hepburn: long o and u with a macron, ん as n before b, p and m too. */
function hepburn(kana) {
  return Kuroshiro.Util.kanaToRomaji(toHiragana(kana), 'hepburn')
    .replace(/o[ou]/g, 'ō')
    .replace(/uu/g, 'ū')
    .replace(/m(?=[bp])/g, 'n');
}

function romajiOf(token) {
  if (token.pos === '記号') return latinPunctuation(token.surface_form);
  if (token.pos === '助詞' && PARTICLE_SOUND.has(token.surface_form))
    return PARTICLE_SOUND.get(token.surface_form);
  const kana = token.reading && token.reading !== '*' ? token.reading : token.surface_form;
  // A verb's final う is a syllable of its own (omou, not omō).
  if (
    token.pos === '動詞' &&
    /[おう]$/.test(toHiragana(kana).slice(-2, -1)) &&
    /う$/.test(toHiragana(kana))
  ) {
    return `${hepburn(kana.slice(0, -1))}u`;
  }
  return hepburn(kana);
}

/** A small っ at the end of a word part doubles the consonant that starts the next part. */
function geminate(romaji) {
  return romaji.startsWith('ch') ? `t${romaji}` : `${romaji[0]}${romaji}`;
}

export class JapaneseReader {
  async init() {
    this.analyzer = new KuromojiAnalyzer();
    this.kuroshiro = new Kuroshiro();
    await this.kuroshiro.init(this.analyzer);
  }

  /** The kana the recording is rendered from: every word with kanji in hiragana, the rest as written. */
  async reading(text) {
    const tokens = await this.analyzer.parse(text);
    return tokens
      .map((token) =>
        HAN.test(token.surface_form) && token.reading ? toHiragana(token.reading) : token.surface_form,
      )
      .join('');
  }

  /** kuroshiro's own hiragana of the whole text, for comparing with a second reader. */
  async hiragana(text) {
    return this.kuroshiro.convert(text, { to: 'hiragana' });
  }

  /**
   * Hepburn with macrons, one word per content word and its endings. The words come from the text; when
   * the reading was corrected by hand and no longer matches the analyser's, from the reading itself.
   */
  async romanization(text, reading = text) {
    const fromText = await this.analyzer.parse(text);
    const textReading = fromText
      .map((token) =>
        HAN.test(token.surface_form) && token.reading ? toHiragana(token.reading) : token.surface_form,
      )
      .join('');
    const tokens = textReading === reading ? fromText : await this.analyzer.parse(reading);
    let out = '';
    let previousPrefix = false;
    let pendingSmallTsu = false;
    for (const token of tokens) {
      const kana = token.reading && token.reading !== '*' ? token.reading : token.surface_form;
      const endsInSmallTsu = /[っッ]$/.test(kana) && token.pos !== '記号';
      let romaji = romajiOf(endsInSmallTsu ? { ...token, reading: kana.slice(0, -1) } : token);
      if (pendingSmallTsu && /^[a-z]/.test(romaji)) romaji = geminate(romaji);
      pendingSmallTsu = endsInSmallTsu;
      const attach = previousPrefix || joinsPrevious(token) || token.pos === '記号';
      out += attach || out === '' ? romaji : ` ${romaji}`;
      previousPrefix = token.pos === '接頭詞';
    }
    return tidy(out);
  }
}

// Words whose second syllable is unstressed (neutral tone) in standard speech; the analyser gives each
// syllable its dictionary tone.
const NEUTRAL_TONE = new Map([
  ['谢谢', 'xièxie'],
  ['客气', 'kèqi'],
  ['多少', 'duōshao'],
  ['东西', 'dōngxi'],
  ['什么', 'shénme'],
  ['怎么', 'zěnme'],
  ['时候', 'shíhou'],
  ['舒服', 'shūfu'],
  ['便宜', 'piányi'],
  ['麻烦', 'máfan'],
  ['我们', 'wǒmen'],
  ['你们', 'nǐmen'],
  ['袋子', 'dàizi'],
  ['位子', 'wèizi'],
  ['晚上', 'wǎnshang'],
  ['早上', 'zǎoshang'],
  ['衣服', 'yīfu'],
  ['名字', 'míngzi'],
  ['对不起', 'duìbuqǐ'],
  ['拜拜', 'báibái'],
]);

function zhSyllables(word) {
  return word.result.replace(/\s+/g, '');
}

/** Pinyin with tone marks, syllables of one word written together. */
export function chineseRomanization(text) {
  const words = segment(text);
  const parts = [];
  for (let i = 0; i < words.length; i++) {
    const word = words[i];
    const next = words[i + 1];
    if (!HAN.test(word.origin)) {
      parts.push(latinPunctuation(word.origin));
      continue;
    }
    // A verb said twice ("看看") is one word with a light second syllable.
    if (next && next.origin === word.origin && word.origin.length === 1) {
      parts.push(`${zhSyllables(word)}${zhSyllables(next).normalize('NFD').replace(/\p{M}/gu, '')}`);
      i += 1;
      continue;
    }
    parts.push(NEUTRAL_TONE.get(word.origin) ?? zhSyllables(word));
  }
  return tidy(parts.join(' ')).normalize('NFC');
}

export function koreanRomanization(text) {
  return tidy(romanizeHangul(text));
}

export function russianRomanization(text) {
  return tidy(transliterateCyrillic(text, WIKIPEDIA));
}

export function bulgarianRomanization(text) {
  return tidy(translitbg.go(text));
}

/** Greek's question mark is the Latin semicolon; φ is written f, as it is said. */
export function greekRomanization(text) {
  return tidy(greekUtils.toPhoneticLatin(text.replace(/;/g, '?')).replace(/ph/g, 'f').replace(/Ph/g, 'F'));
}
