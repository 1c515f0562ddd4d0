// Destination server types, written into byte 2 of every frame header. There are no types 11 and 12.
export const SERVER_TYPE = {
  NONE: 0,
  CLIENT: 1,
  REMOTESERVER: 2,
  ZONESERVER: 3,
  ACCOUNTSERVER: 4,
  WORLDSERVER: 5,
  GATESERVER: 6,
  GAMESERVER: 7,
  REGAMESERVER: 8,
  DATAAGENT: 9,
  LOGSERVER: 10,
  CHATSERVER: 13,
} as const;

export type ServerType = (typeof SERVER_TYPE)[keyof typeof SERVER_TYPE];
