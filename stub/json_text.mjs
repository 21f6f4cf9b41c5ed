// Cutting and joining JSON text without decoding the values, so a fixture's 2.0 reaches the client as 2.0
// (JSON.parse would turn it into 2, which the client's codec reads as a whole number).
// The input must already be valid JSON: callers JSON.parse it first and only then cut it here.

/**
 * @param {string} text
 * @param {number} i
 */
function skipSpace(text, i) {
  while (i < text.length && ' \t\n\r'.includes(text.charAt(i))) i++;
  return i;
}

/**
 * Index just past the value that starts at `i`.
 * @param {string} text
 * @param {number} i
 */
function skipValue(text, i) {
  const c = text.charAt(i);
  if (c === '"') return skipString(text, i);
  if (c === '{' || c === '[') {
    let depth = 0;
    while (i < text.length) {
      const d = text.charAt(i);
      if (d === '"') {
        i = skipString(text, i);
        continue;
      }
      if (d === '{' || d === '[') depth++;
      else if (d === '}' || d === ']') {
        depth--;
        if (depth === 0) return i + 1;
      }
      i++;
    }
    return i;
  }
  while (i < text.length && !',}] \t\n\r'.includes(text.charAt(i))) i++;
  return i;
}

/**
 * @param {string} text
 * @param {number} i at the opening quote
 */
function skipString(text, i) {
  i++;
  while (i < text.length) {
    const c = text.charAt(i);
    if (c === '\\') i += 2;
    else if (c === '"') return i + 1;
    else i++;
  }
  return i;
}

/**
 * The members of a JSON object text, in order, each value as its own raw text.
 * @param {string} text
 * @returns {[string, string][]}
 */
export function rawMembers(text) {
  /** @type {[string, string][]} */
  const out = [];
  let i = skipSpace(text, 0);
  if (text.charAt(i) !== '{') throw new SyntaxError('not a JSON object');
  i = skipSpace(text, i + 1);
  while (text.charAt(i) === '"') {
    const keyEnd = skipString(text, i);
    const key = /** @type {string} */ (JSON.parse(text.slice(i, keyEnd)));
    const start = skipSpace(text, skipSpace(text, keyEnd) + 1); // past the ":"
    const end = skipValue(text, start);
    out.push([key, text.slice(start, end)]);
    i = skipSpace(text, end);
    if (text.charAt(i) === ',') i = skipSpace(text, i + 1);
  }
  return out;
}

/**
 * The elements of a JSON array text, each as its own raw text.
 * @param {string} text
 * @returns {string[]}
 */
export function rawElements(text) {
  /** @type {string[]} */
  const out = [];
  let i = skipSpace(text, 0);
  if (text.charAt(i) !== '[') throw new SyntaxError('not a JSON array');
  i = skipSpace(text, i + 1);
  while (i < text.length && text.charAt(i) !== ']') {
    const end = skipValue(text, i);
    out.push(text.slice(i, end));
    i = skipSpace(text, end);
    if (text.charAt(i) === ',') i = skipSpace(text, i + 1);
  }
  return out;
}

/**
 * An object text from raw member texts; members keep their order, `changes` replace or append.
 * @param {[string, string][]} members
 * @param {Record<string, string>} changes raw value texts
 */
export function joinMembers(members, changes) {
  const rest = new Map(Object.entries(changes));
  const parts = members.map(([key, value]) => {
    const next = rest.get(key);
    rest.delete(key);
    return `${JSON.stringify(key)}:${next ?? value}`;
  });
  for (const [key, value] of rest) parts.push(`${JSON.stringify(key)}:${value}`);
  return `{${parts.join(',')}}`;
}
