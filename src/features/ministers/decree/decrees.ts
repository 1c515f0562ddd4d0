// The five decrees: each reads its data into a name, a quality and the new rank's name.
import { registerClass } from "../../../engine/core/registry";
import { GameConfig } from "../../../app/GameConfig";
import { lang } from "../../../app/lang";
import type { MinisterEntity } from "../MinisterEntity";
import type { DecreeName } from "./decreeRules";
import { PanelDecreeBase, type DecreeText } from "./PanelDecreeBase";

/** A princess as a rise decree reads her. */
interface PrincessLike {
  position?: number;
  meta?: { name?: unknown; quality?: unknown } | null;
}

/** A prince as his decrees read him. */
interface PrinceLike {
  name?: unknown;
  quality?: unknown;
  peerage?: number;
}

/**
 * Builds the key of one list entry: "prince_peerage" and 3 give "prince_peerage.3". A missing or
 * unreadable index reads entry 0.
 */
const listText = (key: string, index: unknown): string => lang.text(`${key}.${Number(index) || 0}`);

/**
 * The name and quality come from the minister's meta row; the caller supplies the rank, since
 * class and peerage are looked up differently. Without a minister the name is empty and the
 * quality 0.
 */
const ministerText = (m: MinisterEntity | null | undefined, rank: string): DecreeText => ({
  name: String(m?.meta?.name ?? ""), quality: Number(m?.meta?.quality) || 0, rank,
});

/**
 * Shared by both prince decrees. A prince carries his name and quality directly, not under `meta`,
 * and his rank is always the peerage.
 */
const princeText = (p: PrinceLike | null | undefined): DecreeText => ({
  name: String(p?.name ?? ""), quality: Number(p?.quality) || 0, rank: listText("prince_peerage", p?.peerage),
});

/** A minister's new office class. */
export class PanelDecreeOfficeClass extends PanelDecreeBase {
  /**
   * Made on first use and then kept, so the scroll that the base class stores on the instance is
   * reused too. Each subclass needs its own field, or the decrees would share one instance.
   */
  private static $instance: PanelDecreeOfficeClass | null = null;
  static get instance(): PanelDecreeOfficeClass {
    return (PanelDecreeOfficeClass.$instance ??= new PanelDecreeOfficeClass());
  }
  /**
   * Must be a key of `DECREES`: the base class looks up both the scroll's title and the sentence
   * with it.
   */
  protected get decreeName(): DecreeName { return "PanelDecreeOfficeClass"; }
  protected textOf(data: { minister?: MinisterEntity }): DecreeText {
    // The grade itself is the list index, so grade 8 reads "minister_office_class.8".
    return ministerText(data?.minister, listText("minister_office_class", data?.minister?.grade));
  }
}
registerClass(PanelDecreeOfficeClass, "PanelDecreeOfficeClass");

/** A minister's new peerage. */
export class PanelDecreePeerage extends PanelDecreeBase {
  private static $instance: PanelDecreePeerage | null = null;
  static get instance(): PanelDecreePeerage {
    return (PanelDecreePeerage.$instance ??= new PanelDecreePeerage());
  }
  protected get decreeName(): DecreeName { return "PanelDecreePeerage"; }
  protected textOf(data: { minister?: MinisterEntity }): DecreeText {
    // Peerage 0 or none skips the table, and the rank then stays empty.
    const peerage = data?.minister?.peerage ? GameConfig.getPeerageMeta(data.minister.peerage) : undefined;
    return ministerText(data?.minister, String(peerage?.name ?? ""));
  }
}
registerClass(PanelDecreePeerage, "PanelDecreePeerage");

/** A prince's new noble title. */
export class PanelDecreePrinceNobles extends PanelDecreeBase {
  private static $instance: PanelDecreePrinceNobles | null = null;
  static get instance(): PanelDecreePrinceNobles {
    return (PanelDecreePrinceNobles.$instance ??= new PanelDecreePrinceNobles());
  }
  protected get decreeName(): DecreeName { return "PanelDecreePrinceNobles"; }
  /**
   * The data is the prince himself, whereas the minister decrees take an object that wraps the
   * minister.
   */
  protected textOf(data: PrinceLike): DecreeText { return princeText(data); }
}
registerClass(PanelDecreePrinceNobles, "PanelDecreePrinceNobles");

/** A prince who opens his own house. */
export class PanelDecreePrinceOpen extends PanelDecreeBase {
  private static $instance: PanelDecreePrinceOpen | null = null;
  static get instance(): PanelDecreePrinceOpen {
    return (PanelDecreePrinceOpen.$instance ??= new PanelDecreePrinceOpen());
  }
  protected get decreeName(): DecreeName { return "PanelDecreePrinceOpen"; }
  /**
   * Reads the same fields as the noble title decree; the two differ in the title and sentence
   * their names select.
   */
  protected textOf(data: PrinceLike): DecreeText { return princeText(data); }
}
registerClass(PanelDecreePrinceOpen, "PanelDecreePrinceOpen");

/** A princess's new position. */
export class PanelDecreeRise extends PanelDecreeBase {
  private static $instance: PanelDecreeRise | null = null;
  static get instance(): PanelDecreeRise {
    return (PanelDecreeRise.$instance ??= new PanelDecreeRise());
  }
  protected get decreeName(): DecreeName { return "PanelDecreeRise"; }
  /**
   * The princess comes wrapped in `princess`, with her name and quality under `meta` but her
   * position on the entity itself. Position 3 reads "princess_positions.3", and a missing one
   * reads entry 0.
   */
  protected textOf(data: { princess?: PrincessLike }): DecreeText {
    const p = data?.princess;
    return { name: String(p?.meta?.name ?? ""), quality: Number(p?.meta?.quality) || 0, rank: listText("princess_positions", p?.position) };
  }
}
registerClass(PanelDecreeRise, "PanelDecreeRise");
