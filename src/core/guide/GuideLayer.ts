import { registerClass } from "../../engine/core/registry";
import { VisualEventComponent } from "../../framework/VisualEventComponent";

/**
 * The tutorial layer over everything. For now only what others read: `instance` and whether it is showing
 * (hidden until a tutorial plays). The root stage's skin places it; `setup` starts it once the lobby is reached.
 */
export class GuideLayer extends VisualEventComponent {
  private static $instance: GuideLayer | null = null;

  /** The layer the root stage placed; one made on first use when there is none yet. */
  static get instance(): GuideLayer {
    return (GuideLayer.$instance ??= new GuideLayer());
  }

  constructor() {
    super();
    this.visible = false;
    // The one placed by the root stage's skin is the one the client reads.
    GuideLayer.$instance = this;
  }

  /** Starts listening for tutorial points; nothing yet. */
  setup(): void {}
}
registerClass(GuideLayer, "GuideLayer");
