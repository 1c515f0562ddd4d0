/*
 * Feeds noticeTextFlow with sound, broken and missing markup and compares the runs it returns.
 */
import { noticeTextFlow } from "./noticeMarkup";

/**
 * Joins the runs, so a case can check the text without depending on how it was split.
 */
const plain = (flow: { text: string }[]) => flow.map((e) => e.text).join("");

describe("notice markup", () => {
  // Nested tags merge into one style: the first run is both coloured and bold.
  it("draws well-formed font, bold and italic runs as styles", () => {
    expect(noticeTextFlow("<font color='#f2311d'><b>七日</b></font>內<i>登入</i>")).toEqual([
      { text: "七日", style: { textColor: 0xf2311d, bold: true } },
      { text: "內" },
      { text: "登入", style: { italic: true } },
    ]);
  });

  it.each([
    ["a tag left open", "<font color='#f00'>開服", "<font color='#f00'>開服"],
    ["closed out of order", "<b><i>x</b></i>", "<b><i>x</b></i>"],
    ["a closing tag with no opener", "x</b>y", "x</b>y"],
    ["a tag cut off", "前<font color='#f00' 後", "前<font color='#f00' 後"],
  ])("%s shows as the text it is", (_case, content, shown) => {
    // One run without a style, holding the whole content: a single fault turns off styling
    // everywhere.
    expect(noticeTextFlow(content)).toEqual([{ text: shown }]);
  });

  it.each([
    ["an underline the renderer cannot draw keeps its text", "招募<u>紫色</u>幹部", "招募紫色幹部"],
    ["a line break tag", "一<br/>二<br>三", "一\n二\n三"],
    ["a lone angle bracket is text", "1 < 2 > 0", "1 < 2 > 0"],
    ["entities", "a &lt;b&gt; &amp; c", "a <b> & c"],
  ])("%s", (_case, content, shown) => {
    expect(plain(noticeTextFlow(content))).toBe(shown);
  });

  it.each([[null], [undefined], [""]])("%s gives no run", (content) => {
    expect(noticeTextFlow(content)).toEqual([]);
  });
});
