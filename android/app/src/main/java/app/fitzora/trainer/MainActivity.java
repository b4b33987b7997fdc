package app.fitzora.trainer;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
