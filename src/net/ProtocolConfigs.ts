// The schema table of the socket protocol: every request, reply and notice, and the structs they share. Each
// entry is written as in the protocol's own listing (see protocolListing.ts for the notation) and read strictly
// when this module loads. Names are the wire identity of each message, so they stay exactly as the servers
// spell them, odd spellings included.

import { parseProtocolListing } from "./protocolListing";
import type { Schema } from "./protocolTypes";

/**
 * The text before the colon gives the kind and, on replies, the error code; the text after it
 * lists the fields in order. Square brackets mark a repeated field, braces an inline struct, and a
 * backquoted name the schema of another entry, while "same fields as" makes a new list of that
 * entry's descriptors. So skill_ids [int32] ignoreSize becomes { skill_ids: "repeated", def:
 * "int32", ignoreSize: true }. The error code is not a field: WC_OPENTOP_RESPONSE has two
 * descriptors, self and rankList. Each backquoted name refers to an entry higher up; keep to that
 * order when adding one.
 */
const listing = {
  // Shared structs
  ACTIVITY_ENTITY: "struct: id int16, str string, int int32, timestamp int32",
  MINISTER: "struct: id string, metaId int32, level int16, exploit int32, grade int8, peerage int8, politics int32, knowledge int32, command int32, politicsGrow int16, knowledgeGrow int16, commandGrow int16, equips [string], skill_ids [int32] ignoreSize, politics_items [int16], knowledge_items [int16], command_items [int16], skill_fail int64, grow_fail int32",
  PRINCESS: "struct: id string, metaId int32, luck int32, luck_timestamp int32, luck_count int32, charm int32, rite int32, culture int32, battle int32, position int32, skill_ids [int32], son_count int8",
  ARENA_MINISTER: "struct: metaId int32, level int16, politics int32, knowledge int32, command int32, hp int32, hpMax int32, all int32, attack int32, battleValue int32, politics_base int32, knowledge_base int32, command_base int32, hp_base int32, battleValue_base int32",
  ARENA_HISTORY_ITEM: "struct: playerId int32, playerName string, type int8, beatCount int8, score int32, scoreChange int32, nationalPower int32, timestamp int32",
  GLOBAL_ARENA_HISTORY_ITEM: "struct: winnerName string, winnerId int32, timestamp int32, beatCount int32, loserName string",
  ARENA_RANKING_ITEM: "struct: name string, num int32, score int32",
  TECHNOLOGY: "struct: id int32, level int32",
  PRINCE: "struct: id string, princessId string, ministerId string, name string, quality int8, level int32, exp int32, politics int32, knowledge int32, command int32, openTime int32, peerage int8, activity int8, openFlag int8, timestamp int32",
  EMAIL: "struct: id int32, timestamp int32, senderId int32, isRead bool, senderName string, receiverName string, title string",
  CITY: "struct: id int16, level int8, likeValue int16, developFlag int8",
  TASK: "struct: id int32, value int32, flag int32",
  CHAT_MESSAGE: "struct: sender int32, receiver int32, senderLineId int32, type int8, senderName string, receiverName string, content string, privilegeType int8",
  RANKING_ITEM: "struct: name string, num int32, score int32, flag1 int32, flag2 int32, unionName string",
  ACTIVITY_ITEM: "struct: type int32, begin_time int32, end_time int32",
  ACTIVITY_DETAILS: "struct: id int32, type int32, name string, desc string, begin_time int32, end_time int32, ids [{id int32}], counts [{count int32}], extends [{extend int32}]",
  UNION_INFO: "struct: id int32, level int8, exp int32, techPoint int32, name string, qqGroup string, msg string, memo string, leaderId int32, autoAcceptJoin bool, transferTime int32, fightValue int32, playerNum int32, maxPlayerNum int32, maxEliteNum int32, bossCount int8, bossTimes int32",
  UNION_SIMPLE: "struct: id int32, level int32, name string, leaderName string, leaderId int32, fightValue int32, playerNum int16, maxPlayerNum int16, autoAcceptJoin bool, memo string",
  UNION_MEMBER: "struct: id int32, name string, contribute int32, giftExp int32, position int32, status int32, battleValue int32, vip int32, icon int32, leaveTime int32, offlineTime int32",
  UNION_TECH: "struct: id int32, level int16",
  UNION_APPLY: "struct: id int32, name string, fightValue int32, applyTime int32, vip int32, icon int32, onlineState int8",
  UNION_LOG: "struct: time int32, sourceName string, targetName string, optType int32, val1 int32, val2 int8",
  UNION_GIFT: "struct: id string, metaId int32, playerName string",

  // Handshake and login
  MSG_CONNECT: "sent: no fields",
  MSG_CONNECTED: "received: clientId int32",
  MSG_AUTH: "sent: clientId int32, clientType bool",
  MSG_AUTHED: "received: no fields",
  CLIENT_ACCOUNT_LoginRequest: "sent: buildNumber string, token string",
  CLIENT_ACCOUNT_LoginResponse: "received, error code: uid int32, accountId int32, lineSize int8, lineId int8, gateSize int8, gateId int16, ipAddress int32, ip string, port uint16, linePlayerCount int32",
  CLIENT_GATE_LoginRequest: "sent: protocolVersion int32, uid int32, flag bool",
  CLIENT_GATE_LoginResponse: "received, error code: no fields",
  CLIENT_WORLD_SelectPlayerRequest: "sent: uid int32",
  CLIENT_WORLD_SelectPlayerResponse: "received, error code: players [{id int32, name string, gold int32}]",
  CLIENT_WORLD_CreatePlayerRequest: "sent: uid int32, name string, national_icon int32, chat_icon int32",
  CLIENT_WORLD_CreatePlayerResponse: "received, error code: uid int32, playerId int32",
  CLIENT_GAME_LoginRequest: "sent: uid int32, playerId int32",
  CLIENT_GAME_LoginResponse: "received, error code: timestamp int32",
  CLIENT_GAME_LogoutRequest: "sent: no fields",

  // Player record, server timers and items
  WC_INIT_PLAYERINFO_NOTIFY: "received: trade int32, military int32, industry int32, gold int32, silver int64, mineral int64, troops int64, attack int32, hp int32, area int32, national_power int32, charge int32, learnRiteMax int8, plantMax int8, ministerDevMax int8, pveScore int32, emerald int32, harem int32, cash_gift int32, conquest int32, union_id int32, national_property [{trade int32, military int32, industry int32}], national_icon int32, chat_icon int32",
  WC_UPDATE_PLAYERINFO_NOTIFY: "received: same fields as `WC_INIT_PLAYERINFO_NOTIFY`",
  WC_INIT_DATA_NOTIFY: "received: pveType int8, guide_store int32",
  WC_INIT_TIME_NOTIFY: "received: time [`ACTIVITY_ENTITY`] ignoreSize",
  WC_UPDATE_TIME_NOTIFY: "received: same fields as `ACTIVITY_ENTITY`",
  CW_ADVANCETIME_Request: "sent: id int16",
  WC_ADVANCETIME_Response: "received, error code: no fields",
  CW_ITEM_USEACCCARD_REQUEST: "sent: itemId string, count int32, actTimeId int16",
  WC_ITEM_USEACCCARD_RESPONSE: "received, error code: no fields",
  WC_RECHARGE_SUCESSS_NOTIFY: "received: id int32",
  WC_UPDATE_ITEM_Notify: "received: id string, metaId int32, count int16, level int8, exp int32",
  WC_INIT_ITEM_Notify: "received: items [`WC_UPDATE_ITEM_Notify`]",
  CW_ITEM_USE_Request: "sent: id string, count int16, targetId string",
  WC_ITEM_USE_Response: "received, error code: no fields",
  CW_ITEM_COMPOSE_Request: "sent: combineId int8",
  WC_ITEM_COMPOSE_Response: "received, error code: no fields",

  // Ministers, interior, levy and offices
  WC_INIT_CARD_NOTIFY: "received: ministers [`MINISTER`]",
  WC_UPDATE_CARD_NOTIFY: "received: same fields as `MINISTER`",
  CW_CARD_ADDABILITY_Request: "sent: ministerId string, pos int8, count int8",
  WC_CARD_ADDABILITY_Response: "received, error code: no fields",
  CW_EquipStrengthen_REQUEST: "sent: item_id string, minister_id string, material [string]",
  WC_EquipStrengthen_Response: "received, error code: item_id string",
  CW_CARD_ADDEQUIP_Request: "sent: ministerId string, itemId string",
  WC_CARD_ADDEQUIP_Response: "received, error code: no fields",
  CW_CARD_REMOVEEQUIP_REQUEST: "sent: ministerId string, index int32",
  WC_CARD_REMOVEEQUIP_Response: "received, error code: no fields",
  CW_CARD_ADDSKILL_Request: "sent: ministerId string, skillId int32",
  WC_CARD_ADDSKILL_Response: "received, error code: skillId int32, result bool",
  CW_CARD_HIRE_Request: "sent: metaId int32",
  WC_CARD_HIRE_Response: "received, error code: metaId int32",
  CW_CARD_ADDLEVEL_Request: "sent: ministerId string, level int16",
  WC_CARD_ADDLEVEL_Response: "received, error code: no fields",
  CW_CARD_ADDGROW_Request: "sent: ministerId string, type int8",
  WC_CARD_ADDGROW_Response: "received, error code: type int8, value int32",
  CW_CARD_UPLVLIMIT_Request: "sent: ministerId string",
  WC_CARD_UPLVLIMIT_Response: "received, error code: no fields",
  CW_CARD_DISPATCH_Request: "sent: ministerId string, type int8",
  WC_CARD_DISPATCH_Response: "received, error code: no fields",
  CW_DISPATCH_CARD_REQUEST: "sent: timeId int16",
  WC_DISPATCH_CARD_RESPONSE: "received, error code: value int32, doubleFlag bool",
  CW_IMPOSE_Request: "sent: type int8",
  WC_IMPOSE_Response: "received, error code: type int8, value int32",
  CW_READ_APPLY_Request: "sent: id int32, access bool",
  WC_READ_APPLY_Response: "received, error code: no fields",
  WC_INIT_OFFICER_NOTIFY: "received: positions [{id int8, ministerId string}]",
  CW_DESIGNATE_OFFICER_Request: "sent: id int8, ministerId string",
  WC_DESIGNATE_OFFICER_Response: "received, error code: id int8, ministerId string",
  CW_REVOKE_OFFICER_Request: "sent: id int8",
  WC_REVOKE_OFFICER_Response: "received, error code: id int8",
  CW_ADD_CARD_OFFICALRANK_REQUEST: "sent: ministerId string",
  WC_ADD_CARD_OFFICALRANK_RESPONSE: "received, error code: no fields",

  // Campaign battles
  CW_BATTLE_INFO_Request: "sent: no fields",
  WC_BATTLE_INFO_Response: "received, error code: strongholdId int32, troops int64, hp int32, attack int32, critical int32",
  CW_BATTLE_SETSTORY_REQUEST: "sent: countryId int32",
  WC_BATTLE_SETSTORY_Response: "received, error code: result int32",
  CW_BATTLE_COMBAT_Request: "sent: stronghold int32, generals [string]",
  WC_BATTLE_COMBAT_Response: "received, error code: data [{troops int32}]",
  CW_BATTLE_COMBAT_EX_REQUEST: "sent: countryId int32, generals [string]",

  // Princesses
  WC_INIT_PRINCESS_NOTIFY: "received: princesses [`PRINCESS`]",
  WC_UPDATE_PRINCESS_NOTIFY: "received: same fields as `PRINCESS`",
  CW_SUPPORT_PRINCESS_Request: "sent: princessId string",
  WC_SUPPORT_PRINCESS_Response: "received, error code: no fields",
  CW_AWARD_PRINCESS_Request: "sent: princessId string, itemId int32",
  WC_AWARD_PRINCESS_Response: "received, error code: no fields",
  CW_BESTOWED_PRINCESS_Request: "sent: princessId string, position int8",
  WC_BESTOWED_PRINCESS_Response: "received, error code: curPosition int8, prvPosition int8, princessId string",
  CW_TURNCARD_PRINCESS_Request: "sent: no fields",
  WC_TURNCARD_PRINCESS_Response: "received, error code: id string",
  CW_CHOOSE_PRINCESS_Request: "sent: type int8",
  WC_CHOOSE_PRINCESS_Response: "received, error code: no fields",
  CW_LEARNRITE_PRINCESS_Request: "sent: ministerId string, princessId string, pos int8",
  WC_LEARNRITE_PRINCESS_Response: "received, error code: no fields",
  CW_ADDMAXSLOT_PRINCESS_Request: "sent: type int8",
  WC_ADDMAXSLOT_PRINCESS_Response: "received, error code: type int8",
  CW_FINISH_PRINCESS_Request: "sent: type int8, slot int8",
  WC_FINISH_PRINCESS_Response: "received, error code: type int8, preValue int32, aftValue int32",
  CW_DISPATCH_PRINCESS_Request: "sent: id string, type int8",
  WC_DISPATCH_PRINCESS_Response: "received, error code: no fields",
  CW_PLANTFLOWER_PRINCESS_Request: "sent: id string, flowerId int32, pos int8",
  WC_PLANTFLOWER_PRINCESS_Response: "received, error code: no fields",

  // Arena
  CW_OPEN_PVE_REQUEST: "sent: type int8",
  WC_OPEN_PVE_RESPONSE: "received, error code: status int8, type int8, total int8, current int8, buffer_ids [int8], buffer_status [int8], sites [{accountName string, score int32, minister `ARENA_MINISTER`}]",
  CW_PVE_READY_REQUEST: "sent: type int8",
  WC_PVE_READY_RESPONSE: "received, error code: no fields",
  CW_PVE_BEGIN_REQUEST: "sent: type int8",
  WC_PVE_BEGIN_RESPONSE: "received, error code: no fields",
  CW_PVE_BATTLE_REQUEST: "sent: action int8, type int8",
  WC_PVE_BATTLE_RESPONSE: "received, error code: no fields",
  WC_UPDATE_PVE_NOTIFY: "received: sites [{hp int32, all int32, action int8}]",
  WC_END_PVE_NOTIFY: "received: score int32, winCount int32, exploit int32, finished int8",
  WC_PVP_WIN3_NOTIFY: "received: itemId int32, itemCount int32",
  WC_INIT_PVEQUE_NOTIFY: "received: history [`ARENA_HISTORY_ITEM`]",
  WC_UPDATE_PVEQUE_NOTIFY: "received: history [`ARENA_HISTORY_ITEM`]",
  WC_DELETE_PVEQUE_NOTIFY: "received: playerId int32",
  CW_OPENTOPPVEWIN_REQUEST: "sent: no fields",
  WC_OPENTOPPVEWIN_RESPONSE: "received, error code: list [`GLOBAL_ARENA_HISTORY_ITEM`]",
  CW_PVE_AVENGE_REQUEST: "sent: ministerId string, playerId int32, type int8",
  WC_PVE_AVENGE_RESPONSE: "received, error code: type int8",
  CW_OPENTOPPVE_REQUEST: "sent: no fields",
  WC_OPENTOPPVE_RESPONSE: "received, error code: self [`ARENA_RANKING_ITEM`] ignoreSize, list [`ARENA_RANKING_ITEM`] ignoreSize",
  CW_PVE_ADDBUFF_REQUEST: "sent: id int8, type int8",
  WC_PVE_ADDBUFF_RESPONSE: "received, error code: id int8, sites [`ARENA_MINISTER`]",
  CW_PVE_END_REQUEST: "sent: type int8",
  WC_PVE_END_RESPONSE: "received, error code: no fields",
  CW_ITEM_USEBATTLECARD_REQUEST: "sent: id string, count int32",
  WC_ITEM_USEBATTLECARD_RESPONSE: "received, error code: no fields",
  CW_PVE_SETJUMPBATTLE_REQUEST: "sent: jumpBattle int8, type int8",
  WC_PVE_SETJUMPBATTLE_RESPONSE: "received, error code: no fields",

  // Technology
  WC_INIT_TECHNOLOGY_NOTIFY: "received: technology [`TECHNOLOGY`]",
  WC_UPDATE_TECHNOLOGYNOTIFY: "received: same fields as `TECHNOLOGY`",
  CW_TECHNOLOGY_LEVELUP_REQUEST: "sent: id int32, ministerId string",
  WC_TECHNOLOGY_LEVELUP_RESPONSE: "received, error code: no fields",

  // Princes
  WC_INIT_PRINCE_NOTIFY: "received: princes [`PRINCE`]",
  WC_UPDATE_PRINCE_NOTIFY: "received: same fields as `PRINCE`",
  CW_PRICESS_ADDACTIVITY_REQUEST: "sent: princeId string, itemId int32",
  WC_PRICESS_ADDACTIVITY_RESPONSE: "received, error code: no fields",
  CW_PRICESS_TRAIN_REQUEST: "sent: ministerId string, princeId string",
  WC_PRICESS_TRAIN_RESPONSE: "received, error code: no fields",
  CW_PRICESS_RENAME_REQUEST: "sent: princeId string, name string",
  WC_PRICESS_RENAME_RESPONSE: "received, error code: no fields",
  CW_PRICESS_OPENHOURSE_REQUEST: "sent: princeId string, type int8",
  WC_PRICESS_OPENHOURSE_RESPONSE: "received, error code: no fields",
  CW_PRICESS_AWARDITEM_REQUEST: "sent: princeId string",
  WC_PRICESS_AWARDITEM_RESPONSE: "received, error code: items [{id int32, count int32}]",
  CW_PRICESS_DELETE_REQUEST: "sent: princeId string",
  WC_PRICESS_DELETE_RESPONSE: "received, error code: no fields",
  CW_PRICESS_ADDMAXSLOT_REQUEST: "sent: no fields",
  WC_PRICESS_ADDMAXSLOT_RESPONSE: "received, error code: no fields",

  // Mail
  CW_MailListRequest: "sent: no fields",
  WC_MailListResponse: "received, error code: emails [`EMAIL`]",
  CW_ReadMailRequest: "sent: id int32",
  WC_ReadMailResponse: "received, error code: id int32, timestamp int32, senderId int32, isRead bool, senderName string, receiverName string, title string, items [{id int32, count int16}], content string",
  CW_GetMailItemRequest: "sent: id int32",
  WC_GetMailItemsResponse: "received, error code: items [{id int32, count int16}], id int32",
  WC_DeleteMailResponse: "received, error code: id int32",
  WC_MailRecvResponse: "received, error code: id int32, timestamp int32, senderId int32, isRead bool, senderName string, receiverName string, title string",

  // Shop purchase
  CW_ITEM_BUY_REQUEST: "sent: shopId int8, count int8",
  WC_ITEM_BUY_RESPONSE: "received, error code: no fields",

  // Cities and travel
  WC_INIT_CITY_NOTIFY: "received: cities [`CITY`]",
  WC_UPDATE_CITY_NOTIFY: "received: same fields as `CITY`",
  CW_ROLLDICE_REQUEST: "sent: no fields",
  WC_ROLLDICE_RESPONSE: "received, error code: no fields",
  CW_ROLLFIXEDDICE_REQUEST: "sent: value int8",
  WC_ROLLFIXEDDICE_RESPONSE: "received, error code: no fields",
  CW_DEVELOPCITY_REQUEST: "sent: type int8",
  WC_DEVELOPCITY_RESPONSE: "received, error code: no fields",
  CW_INSPECT_REQUEST: "sent: no fields",
  WC_INSPECT_RESPONSE: "received, error code: eventId int32",
  CW_INSPECT_AORB_REQUEST: "sent: itemId int32",
  WC_INSPECT_AORB_RESPONSE: "received, error code: itemId int32, itemCount int32",
  CW_DIG_REQUEST: "sent: index int32",
  WC_DIG_RESPONSE: "received, error code: itemId int32, itemCount int32",

  // Tasks
  WC_INIT_TASK_NOTIFY: "received: tasks [`TASK`]",
  WC_UPDATE_TASK_NOTIFY: "received: same fields as `TASK`",
  CW_FINISHTIME_REQUEST: "sent: id int32",
  WC_FINISHTIME_RESPONSE: "received, error code: no fields",

  // Chat and face
  CLIENT_CHAT_SendMessageRequest: "sent: same fields as `CHAT_MESSAGE`",
  CLIENT_CHAT_SendMessageResponse_Notify: "received: no fields",
  SERVER_CHAT_SendMessage_NOTIFY: "received: same fields as `CHAT_MESSAGE`",
  CW_SETFACE_REQUEST: "sent: id int32",
  WC_SETFACE_RESPONSE: "received, error code: no fields",

  // Parties
  WC_DINNERINFO_Notify: "received: id int32, state int8, round int8, type int8, startTime int32, players [{id int32, name string, princessId int32, type int8, sumScore int32, info {rite int32, culture int32, battle int32, charm int32}}], roundInfo [{info [{princessSkill int8, score int32}]}]",
  CW_JOIN_DINNER_REQUEST: "sent: type int32, princessId string",
  WC_JOIN_DINNER_RESPONSE: "received, error code: no fields",
  CW_OPEN_DINNER_REQUEST: "sent: playerId int32",

  // Random shop and draws
  CW_BUY_RANDOMSHOP_REQUEST: "sent: index int8",
  WC_BUY_RANDOMSHOP_RESPONSE: "received, error code: no fields",
  CW_OPEN_RANDOMSHOP_REQUEST: "sent: no fields",
  WC_OPEN_RANDOMSHOP_RESPONSE: "received, error code: no fields",
  CW_REFLASH_RANDOMSHOP_REQUEST: "sent: no fields",
  WC_REFLASH_RANDOMSHOP_RESPONSE: "received, error code: no fields",
  CW_DRAWITEM_REQUEST: "sent: type int8",
  WC_DRAWITEM_RESPONSE: "received, error code: rewards [{id int32, count int32}]",

  // Rankings
  CW_OPENTOP_REQUEST: "sent: type int16",
  WC_OPENTOP_RESPONSE: "received, error code: self [`ARENA_RANKING_ITEM`] ignoreSize, rankList [`RANKING_ITEM`]",
  CW_UPTOP_REQUEST: "sent: type int8",
  WC_UPTOP_RESPONSE: "received, error code: icon int32, name string",

  // Activities and the tutorial flag
  WC_INIT_ACTIVITY_NOTIFY: "received: activityList [`ACTIVITY_ITEM`]",
  CW_ACTIVITY_Request: "sent: type int8",
  WC_ACTIVITY_Response: "received, error code: activityList [`ACTIVITY_DETAILS`]",
  CW_DATANGUAN_Request: "sent: type int8, value int8, count int8",
  WC_DATANGUAN_Response: "received, error code: no fields",
  CW_SETPLAYERFLAG_REQUEST: "sent: guideIndex int8",
  WC_SETPLAYERFLAG_RESPONSE: "received, error code: guideIndex int8",

  // Alliance
  WC_ORG_INIT_NOTIFY: "received: info `UNION_INFO`, members [`UNION_MEMBER`], techs [`UNION_TECH`], applyPlayers [`UNION_APPLY`], logs [`UNION_LOG`], gifts [`UNION_GIFT`]",
  WC_UPDATE_ORG_MEMBER_NOTIFY: "received: member `UNION_MEMBER`",
  WC_UPDATE_ORG_SKILL_NOTIFY: "received: tech `UNION_TECH`",
  WC_UPDATE_ORG_APPLY_NOTIFY: "received: applyPlayer `UNION_APPLY`",
  WC_UPDATE_ORG_LOG_NOTIFY: "received: log `UNION_LOG`",
  WC_UPDATE_ORG_NOTIFY: "received: info `UNION_INFO`",
  WC_UPDATE_ORG_GIFT_NOTIFY: "received: gift `UNION_GIFT`",
  WC_DELETE_ORG_APPLY_NOTIFY: "received: id int32",
  WC_DELETE_ORG_MEMBER_NOTIFY: "received: id int32",
  CW_CreateOrg_Request: "sent: name string, qq string, memo string, isAutoJoin bool",
  WC_CreateOrg_Response: "received, error code: no fields",
  CW_ApplyOrg_Request: "sent: id int32",
  WC_ApplyOrg_Response: "received, error code: no fields",
  CW_JoinOrg_Request: "sent: id int32, playerId int32, optType bool",
  WC_JoinOrg_Response: "received, error code: no fields",
  CW_LeaveOrg_Request: "sent: id int32",
  WC_LeaveOrg_Response: "received, error code: no fields",
  CW_FireMemberOrg_Request: "sent: id int32, playerId int32",
  WC_FireMemberOrg_Response: "received, error code: no fields",
  CW_DonateOrg_Request: "sent: id int32, type int8",
  WC_DonateOrg_Response: "received, error code: no fields",
  CW_SetOrgMasterLevel_Request: "sent: id int32, playerId int32, position int8",
  WC_SetOrgMasterLevel_Response: "received, error code: no fields",
  CW_TransferOrgMaster_Request: "sent: id int32, playerId int32",
  WC_TransferOrgMaster_Response: "received, error code: no fields",
  CW_LeaveUpSkill_Request: "sent: id int32, techId int32",
  WC_LeaveUpSkill_Response: "received, error code: no fields",
  CW_DisbandOrg_Request: "sent: id int32",
  WC_DisbandOrg_Response: "received, error code: no fields",
  CW_SearchOrg_Request: "sent: no fields",
  WC_SearchOrg_Response: "received, error code: unions [`UNION_SIMPLE`]",
  CW_SearchTopOrg_Request: "sent: no fields",
  WC_SearchOrgTop_Response: "received, error code: unions [`UNION_SIMPLE`]",
  CW_BuyOrgItem_Request: "sent: id int32, shopId int32, count int32",
  WC_BuyOrgItem_Response: "received, error code: no fields",
  CW_BuyOrgGift_Request: "sent: id int32",
  WC_BuyOrgGift_Response: "received, error code: no fields",
  CW_SearchOrgSimple_Request: "sent: key string",
  WC_SearchOrgSimple_Response: "received, error code: union `UNION_SIMPLE`",
  CW_ChangeOrg_Request: "sent: id int32, qq string, memo string, msg string, autoAcceptJoin int8",
  WC_ChangeOrg_Response: "received, error code: no fields",
  CW_GetOrgGift_Request: "sent: unionId int32, giftId string",
  WC_GetOrgGift_Response: "received, error code: giftId string",

  // Alliance boss
  CW_Boss_OpenOrg_Request: "sent: unionId int32, bossId int32",
  WC_Boss_OpenOrg_Response: "received, error code: no fields",
  CW_Boss_BuyBuff_Request: "sent: bossId int32, type int32",
  WC_Boss_BuyBuff_Response: "received, error code: no fields",
  CW_BossInfo_Request: "sent: unionId int32",
  WC_BossInfo_Response: "received, error code: id int32, fightStatus bool, buffer1Time int32, buffer2Time int32, boss [{type int32, endTime int32, hp int64}], ranks [{name string, unionName string, hp int64}], ministers [{id string}], rounds [{pos int32, roundTime int32}]",
  CW_Boss_Battle_Request: "sent: bossId int32, ministerId1 string, ministerId2 string, ministerId3 string",
  WC_Boss_Battle_Response: "received, error code: no fields",
  CW_Boss_Select_Request: "sent: bossId int32, ministerId1 string, ministerId2 string, ministerId3 string",
  WC_Boss_Select_Response: "received, error code: no fields",
  WC_Boss_RandomSelect_NOTIFY: "received: ministers [{id string}]",
  CW_Boss_BuyCD_Request: "sent: bossId int32",
  WC_Boss_BuyCd_Response: "received, error code: no fields",

  // VIP gifts, first charge and incense
  CW_VIP_GIFT_REQUEST: "sent: giftId int32",
  WC_VIP_GIFT_RESPONSE: "received, error code: no fields",
  CW_RECHARGE_FIRST_ITEM_REQUEST: "sent: no fields",
  WC_RECHARGE_FIRST_ITEM_RESPONSE: "received, error code: no fields",
  CW_BURNINCENSE_REQUEST: "sent: id string",
  WC_BURNINCENSE_RESPONSE: "received, error code: id int32, count int32",
  CW_INCENSEDRAWREWARD_REQUEST: "sent: level int32",
  WC_INCENSEDRAWREWARD_RESPONSE: "received, error code: no fields",
  WC_INCENSESCORE_MSG_NOTIFY: "received: score int32",
  CW_BURNEXCHANGE_REQUEST: "sent: seq int32, count int32",
  WC_BURNEXCHANGE_RESPONSE: "received, error code: no fields",
} as const;

/**
 * One parse at import feeds both exports: entries keeps the kind and error code flag of each item
 * as a list, and schemas maps each name to its field list. References are already resolved here,
 * and they point at the schema object itself. The def inside WC_INIT_CARD_NOTIFY is the very list
 * stored under MINISTER, so whatever is later set on that list, such as its name, shows in both
 * places. Changing a shared struct's text therefore changes each message that nests it or copies
 * its fields.
 */
const parsed = parseProtocolListing(listing);

/** Every entry's kind (struct, sent, received) and whether its frames carry an error code, in table order. */
export const protocolEntries = parsed.entries;

/**
 * Taken from the keys of the listing, so a new entry extends this type by itself and there is no
 * second list of names to maintain. Because the listing is read before the two methods are merged
 * in, init and getConfig are not part of it. Struct keys are: MINISTER is as much a ProtocolName
 * as MSG_AUTH, so the type does not tell a message from a struct. Code that needs the difference
 * has to look at the kind in protocolEntries.
 */
export type ProtocolName = keyof typeof listing;

/**
 * Each listed name maps to a Schema that cannot be undefined, so protocols.MSG_AUTHED.name
 * compiles without a check and a misspelt key is a compile error. A name that arrives as a plain
 * string has no such guarantee, which is why getConfig may return undefined. The readonly mark
 * stops the compiler from accepting a new schema under a key; it does not freeze the schema, and
 * init still writes its name. No entry may be called init or getConfig, because the merge below
 * would put the method in place of its schema.
 */
type ProtocolTable = { readonly [K in ProtocolName]: Schema } & {
  /** Names every schema after its key; run once at start-up, before any socket client exists. */
  init(): void;
  /** The schema stored under `name`, if any. */
  getConfig(name: string): Schema | undefined;
};

/**
 * The cast tells the compiler that the parser returned a schema for each key of the listing;
 * nothing is checked at this point, and the tests confirm it by looking up each name. This is also
 * the object that Object.assign extends below, not a copy. After that call it holds the two
 * methods next to the schemas, although this type still mentions schemas only. That is why the
 * loop in init and the lookup in getConfig test the values they read.
 */
const table = parsed.schemas as Record<ProtocolName, Schema>;
/**
 * Belongs to the module, so all importers share it, and nothing sets it back to false. Until init
 * has run, a schema may have no name, and code that compares names depends on it: GameServer picks
 * its login steps by testing a message's name against protocols.MSG_AUTHED.name and
 * protocols.CLIENT_GATE_LoginResponse.name. With those still undefined, neither comparison would
 * match a real message name.
 */
let named = false;

/** The schema table; `protocols` is its everyday alias. */
export const ProtocolConfigs: ProtocolTable = Object.assign(table, {
  // Visits the top level of the table only. MINISTER gets the name "MINISTER", and since
  // WC_INIT_CARD_NOTIFY nests that same list, its def shows the name without a visit of its own.
  // WC_UPDATE_CARD_NOTIFY is a separate list with the same descriptors, so it gets its own key as
  // its name. An inline struct, such as info within the players of WC_DINNERINFO_Notify, has no
  // key in the table and receives no name here. The method works on the module's table and not on
  // this, so it can also be passed around as a plain function.
  init(): void {
    // Every socket client and service asks for it; once is enough, the table never changes.
    if (named) return;
    // Set ahead of the loop, which runs synchronously, so no other code gets to see the table half
    // named. As the flag only ever goes from false to true, a schema put into the table after the
    // first call would not be named by a second one. New entries belong in the listing, where they
    // are present before init can run.
    named = true;
    // By now the table also holds init and getConfig, since Object.assign added them to this same
    // object, so the loop meets two functions besides the 289 schemas. Object.entries returns
    // string keys like these in the order they were added, which puts the schemas in listing order
    // and the functions after them.
    for (const [key, value] of Object.entries(table)) {
      // The array test lets schemas through and leaves the two functions alone. The second test
      // keeps a name that is already there: if one list were stored under two keys, the earlier
      // key would name it and the later one would change nothing. Entries written with "same
      // fields as" do not run into this, because each has a list of its own. The name is an extra
      // property on the array, so length, indexes and for...of see only the descriptors, but
      // Object.keys and for...in on a schema would include it.
      if (Array.isArray(value) && (value as Schema).name === undefined) (value as Schema).name = key;
    }
  },
  // Meant for names known only at run time; code that knows the message can use the typed key
  // instead. The match is exact, including case: WC_Boss_BuyCd_Response is found, while
  // WC_Boss_BuyCD_Response is not, even though the request is spelt CW_Boss_BuyCD_Request. The
  // result is the stored schema and not a copy, so a caller that changed it would change it for
  // all users of the table. The lookup does not wait for init, but a schema fetched earlier may
  // still lack its name.
  getConfig(name: string): Schema | undefined {
    // Limits the lookup to the table's own keys, so a name such as "toString" or "constructor"
    // ends here and does not reach something inherited from Object.prototype. The array test below
    // would turn those functions away as well, but this way they are not even read. Calling the
    // method through Object.prototype keeps the check independent of the table's own contents,
    // where an entry could share the name hasOwnProperty.
    if (!Object.prototype.hasOwnProperty.call(table, name)) return undefined;
    // An arbitrary string cannot index a record keyed by ProtocolName, so the table is viewed here
    // as a plain string map. Reading the value as unknown, and not as Schema, makes the compiler
    // insist on a test before it is used, which matches the facts: an own key may also lead to one
    // of the two methods.
    const value = (table as Record<string, unknown>)[name];
    // Being an own key is not enough: getConfig("init") passes the check above, finds a function
    // and gives undefined here. An entry listed with no fields, such as MSG_AUTHED, is still an
    // array and is returned like the others. An undefined result therefore means that no schema
    // has this name, not that the message has no fields.
    return Array.isArray(value) ? (value as Schema) : undefined;
  },
});

/**
 * The same object under a second name, so a schema reached through either one is identical, and
 * running init through one names the schemas seen through the other. Callers use an entry in two
 * ways, as GameServer shows: the schema itself is the first argument of send, and its name is
 * compared with that of a decoded message. Importing this constant parses the listing but does not
 * run init, so the second use needs the start-up call to have happened first.
 */
export const protocols = ProtocolConfigs;
