/*
 * Runs each template through format with spread values and through formatApply with a list, so the
 * two must agree, and checks trim on wide blanks and null.
 */
import { StringUtils } from "./StringUtils";

describe("StringUtils", () => {
  // With one value, "{1}" stays because index 1 is not below the length 1; a "{1}" that came in as
  // a value is not filled again.
  it.each([
    { template: "{0}年{1}月{2}日", values: [2024, "01", "05"], expected: "2024年01月05日" },
    { template: "{1}-{0}-{1}", values: ["a", "b"], expected: "b-a-b" },
    { template: "{0} and {1}", values: ["x"], expected: "x and {1}" },
    { template: "{0}", values: ["{1}", "no"], expected: "{1}" },
    { template: "{0}/{1}", values: [0, null], expected: "0/null" },
    { template: "no holes", values: [1], expected: "no holes" },
  ])("format($template, $values) is $expected", ({ template, values, expected }) => {
    expect(StringUtils.format(template, ...values)).toBe(expected);
    expect(StringUtils.formatApply(template, values)).toBe(expected);
  });

  it.each([
    { text: "  a b \n", expected: "a b" },
    { text: "\u3000全形\u3000", expected: "全形" },
    { text: null, expected: "" },
  ])("trim($text) is $expected", ({ text, expected }) => {
    expect(StringUtils.trim(text)).toBe(expected);
  });
});
