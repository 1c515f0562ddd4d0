/*
 * Checks durations split into padded parts, and dates written in local time with either the
 * default format or one from the text source.
 */
import { setTextSource } from "../texts";
import { TimeUtils } from "./TimeUtils";

describe("TimeUtils.timeFormat", () => {
  // 90061 is 86400 + 3600 + 60 + 1, so each part is "01". Hours are not carried into minutes: 3600
  // without an hour placeholder reads "00:00".
  it.each([
    { seconds: 0, format: "{2}:{1}:{0}", expected: "00:00:00" },
    { seconds: 59, format: "{1}:{0}", expected: "00:59" },
    { seconds: 3599, format: "{1}:{0}", expected: "59:59" },
    { seconds: 3600, format: "{1}:{0}", expected: "00:00" },
    { seconds: 86399, format: "{2}:{1}:{0}", expected: "23:59:59" },
    { seconds: 90061, format: "{3}天{2}:{1}:{0}", expected: "01天01:01:01" },
    { seconds: 100 * 86400, format: "{3}", expected: "100" },
    { seconds: 61.9, format: "{1}:{0}", expected: "01:01" },
    { seconds: -5, format: "{1}:{0}", expected: "00:00" },
  ])("$seconds s as $format is $expected", ({ seconds, format, expected }) => {
    expect(TimeUtils.timeFormat(seconds, format)).toBe(expected);
  });
});

describe("TimeUtils dates", () => {
  // Month 0 is January. Built from local parts, so the expected strings hold in whatever time zone
  // the tests run.
  const date = new Date(2024, 0, 5, 7, 8, 9);

  afterEach(() => setTextSource(null));

  it("fills dates and times in local time with two-digit parts", () => {
    expect(TimeUtils.dateToString(date, "{0}-{1}-{2}")).toBe("2024-01-05");
    expect(TimeUtils.dateToTimeString(date, "{2}:{1}:{0}")).toBe("07:08:09");
    expect(TimeUtils.tsToDate(date.getTime() / 1000).getTime()).toBe(date.getTime());
  });

  // Without texts the lookup finds nothing and the built-in format applies; the second row
  // reverses the order of the parts.
  it.each([
    { texts: null, expected: "2024年01月05日 07:08" },
    { texts: { format_y_m_d: "{2}/{1}/{0}" }, expected: "05/01/2024 07:08" },
  ])("dateTimeToString with texts $texts is $expected", ({ texts, expected }) => {
    setTextSource(texts);
    expect(TimeUtils.dateTimeToString(date)).toBe(expected);
  });
});
