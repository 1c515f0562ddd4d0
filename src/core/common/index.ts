// Loading this module registers the common widgets under their class names, which skins of every feature place.
import "./BadgeButton";
import "./GoldWithVip";
import "./IRProps";
import "./IRReward";
import "./IRTabButton";
import "./MinisterBody";
import "./NicknameWithVip";
import "./PrinceBody";
import "./PrincessBody";
import "./PrincessNoCloseBody";
