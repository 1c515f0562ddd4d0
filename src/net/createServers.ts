import { AccountServer } from "./AccountServer";
import { GameServer } from "./GameServer";
import { setAccountServer, setGameServer } from "./globals";

/** Makes the two socket clients and sets their globals; the root stage calls it once. */
export function createServers(): { accountServer: AccountServer; gameServer: GameServer } {
  const accountServer = new AccountServer();
  const gameServer = new GameServer();
  setAccountServer(accountServer);
  setGameServer(gameServer);
  return { accountServer, gameServer };
}
