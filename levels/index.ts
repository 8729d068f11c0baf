// Every level bundle's code; the game's entry imports this so level prefabs find their components.
import "../components";
import "../kit316";
import "./306_6";
import "./316_11";
import "./316_8";
