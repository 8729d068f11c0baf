// Every level bundle's code; the game's entry imports this so level prefabs find their components.
import "../components";
import "./306_6";
import "./77_32";
import "./77_23";
import "./77_26";
import "./77_44";
