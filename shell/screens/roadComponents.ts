// Registers every shell component that the scenes "loading" and "main" and the shared popup
// templates name: import it once before those scenes load.
import "../ui";
import "../assets/WaitingLayer";
import "../ads/PlatformAdManager";
import "../ads/NoxKbzAD";
import "../utils/ToolUtils";
import "../popups";
import "./index";
import "../bars";
import "../settings";
import "../rewards";
