// A small word list is enough to turn away the obvious requests; anything
// subtler is left to people reporting emojis.
const BLOCKED_WORDS = [
  'anal',
  'boob',
  'boobs',
  'blowjob',
  'cock',
  'cocks',
  'cum',
  'cunt',
  'dick',
  'dicks',
  'dildo',
  'erotic',
  'fag',
  'faggot',
  'fuck',
  'fucked',
  'fucking',
  'genital',
  'genitals',
  'gore',
  'hentai',
  'hitler',
  'kkk',
  'masturbate',
  'masturbating',
  'naked',
  'nazi',
  'nazis',
  'nigger',
  'niggers',
  'nsfw',
  'nude',
  'nudes',
  'orgasm',
  'penis',
  'porn',
  'porno',
  'pornographic',
  'pussy',
  'rape',
  'raped',
  'rapist',
  'retard',
  'sex',
  'sexual',
  'sexy',
  'shit',
  'slut',
  'suicide',
  'swastika',
  'terrorist',
  'tits',
  'topless',
  'vagina',
  'whore',
];

const blocked = new Set(BLOCKED_WORDS);

/** True when the prompt holds a blocked word (whole words, any case). */
export function isInappropriate(prompt: string): boolean {
  const words =
    prompt
      .toLowerCase()
      .normalize('NFKC')
      .match(/[\p{L}\p{N}]+/gu) ?? [];
  return words.some((word) => blocked.has(word));
}
