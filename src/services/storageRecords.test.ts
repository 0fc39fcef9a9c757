import { appendIdText, isIdList } from "./storageRecords";

// what the parsing path writes: the stored list, or a new one where it is not a list of ids
function appendedByParsing(text: string, id: string): string {
  let stored: unknown;
  try {
    stored = JSON.parse(text);
  } catch {
    stored = undefined;
  }
  return JSON.stringify([...(isIdList(stored) ? stored : []), id]);
}

describe("appendIdText", () => {
  const longList = JSON.stringify(Array.from({ length: 1000 }, (_, n) => `r${n}`));

  test.each([
    ["an empty list", "[]"],
    ["one id", '["AAAAAAAA"]'],
    ["ids of the whole id alphabet", '["aZ09_-","","x"]'],
    ["a thousand ids", longList],
  ])("appends to %s exactly as parsing and writing out would", (_, text) => {
    expect(appendIdText(text, "NEWREPRT")).toBe(appendedByParsing(text, "NEWREPRT"));
  });

  test("an id is written as JSON writes it, whatever it holds", () => {
    const id = 'odd "id"\\\u2028';
    expect(appendIdText('["A"]', id)).toBe(appendedByParsing('["A"]', id));
    expect(JSON.parse(appendIdText('["A"]', id)!)).toEqual(["A", id]);
  });

  // each is read or rebuilt by parsing instead, so none may be taken as it stands
  test.each([
    ["white space", '[ "A", "B" ]'],
    ["an escaped id", '["\\u0041"]'],
    ["an id with a space", '["A B"]'],
    ["a number", '["A",1]'],
    ["a nested list", '[["A"]]'],
    ["an object", '{"ids":["A"]}'],
    ["a missing comma", '["A""B"]'],
    ["a trailing comma", '["A",]'],
    ["an unclosed list", '["A"'],
    ["text after the list", '["A"]x'],
    ["a bare string", '"A"'],
  ])("leaves a text with %s to the parsing path", (_, text) => {
    expect(appendIdText(text, "NEWREPRT")).toBeUndefined();
  });
});
