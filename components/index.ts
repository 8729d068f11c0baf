// The shared level components; importing this registers them under the names level data use.
import "./interaction";
import "./anim/UIAni_Breathe";
import "./anim/UIAni_Rotate";
import "./find";
import "./kit306";
