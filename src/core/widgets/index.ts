// Loading this module registers the shared widgets under their class names, which the skins of every feature
// and the root stage's skin place.
import "./ItemView";
import "./EffectItemView";
import "./MaterialItemView";
import "./SourceItemList";
import "./IRItem";
import "./PlayerPropView";
import "./TopValueBox";
import "./VipItem";
import "./BadgeView";
import "./CountDownImage";
import "./CountDownNumber";
import "./MainFloatNotification";
import "./FinishTip";
import "./NationalPowerUp";
import "./Notice";
import "../guide/GuideLayer";
import "../Toast";
import "../Alert";
