// Every level bundle's code; the game's entry imports this so level prefabs find their components.
import "../components";
import "./306_6";
import "./306_14";
import "./306_13";
