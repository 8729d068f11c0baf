// The shared level components; importing this registers them under the names level data use.
import "./interaction";
import "./anim";
import "./guides";
import "./find";
import "./kit306";
import "./kit306/clue";
import "./clean";
